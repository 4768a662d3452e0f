// A question on the bottom sheet that the user may also close by its close
// icon: the page hears of that, so that nothing stays waiting for an answer.
import { useEffect, useState } from 'react';

import { useAppSelector } from '../../store/appHooks';
import type { RootState } from '../../store/rootReducer';

export interface SheetQuestion {
  /** The question is showing. */
  asked: () => void;
  /** One of its buttons answered it. */
  answered: () => void;
}

/** Whether a question waits for its answer; kept outside the drawn state. */
function createQuestion() {
  let asking = false;
  return {
    asked: () => {
      asking = true;
    },
    answered: () => {
      asking = false;
    },
    /** True once, when a waiting question was closed without an answer. */
    dismissed: () => {
      const was = asking;
      asking = false;
      return was;
    },
  };
}

export function useSheetDismissal(onDismiss: () => void): SheetQuestion {
  const showModal = useAppSelector((state: RootState) => state.common.showModal);
  const [question] = useState(createQuestion);
  useEffect(() => {
    if (!showModal && question.dismissed()) onDismiss();
  }, [showModal, onDismiss, question]);
  return question;
}

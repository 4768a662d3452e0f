// The example pictures of the serial pages: shown on the scan page, kept in
// the store for the typing pages.
import { reportedAs } from '../../platform/failures';
import { setEkycImagesUrlList, toggleAlert } from '../../helpers/storeWriters';
import { getScanSimImages } from '../../services/simreg';
import { useAppSelector } from '../../store/appHooks';
import type { RootState } from '../../store/rootReducer';
import { isRecord } from '../../store/slice';
import { messages, namedText } from '../../translations/messages';
import { pictureList } from './ExamplePictures';

/** Loads the three picture lists; answers the scan page's list (empty when there is none). */
export async function loadScanSimPictures(): Promise<string[]> {
  const answer = await getScanSimImages().catch(reportedAs('loadPictures', null));
  const data = answer?.data;
  if (!isRecord(data) || Object.keys(data).length === 0) return [];
  try {
    const scan = pictureList(data.scanSimImages);
    setEkycImagesUrlList({
      ekycManualImageList: pictureList(data.manualSimImages),
      ekycStarterPackImageList: pictureList(data.starterPackImages),
    });
    return scan;
  } catch (failure) {
    const message = failure instanceof Error && failure.message ? failure.message : '';
    toggleAlert({
      title: 'Error',
      type: 'error',
      message: message ? namedText(message) : messages('mobile.ekyc.genericError'),
    });
    return [];
  }
}

const texts = (value: unknown) => (Array.isArray(value) ? value.filter((item) => typeof item === 'string') : []);

/** The stored example pictures of a typing page (empty when the scan page stored none). */
export function useStoredPictures(list: keyof RootState['common']['ekycImageList']): string[] {
  return useAppSelector((state: RootState) => texts(state.common.ekycImageList?.[list]));
}

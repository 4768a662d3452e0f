// The capture cameras' shutter: one still at a time, a retry when the camera
// gives none, and the still's file deleted once sent or when the page closes.
import { useEffect, useRef, useState } from 'react';

import type { StillCameraHandle, StillPicture } from '../platform/camera';
import { reportedAs } from '../platform/failures';
import { deleteFile } from '../platform/files';

export interface StillControls {
  /** Deletes the still's file; done at the latest when the sending ends. */
  release: () => void;
  /** The camera back for another still, after a refused one. */
  showCamera: () => void;
  /** Whether the page is still open: an answer after it was left opens nothing. */
  isOpen: () => boolean;
}

/** What a camera page does with the still. */
export type SendStill = (shot: StillPicture, still: StillControls) => Promise<void>;

/** The picture as the page draws it: from memory, never from the file. */
export const previewOf = (picture: StillPicture) =>
  `data:image/${picture.extension === 'jpg' ? 'jpeg' : picture.extension};base64,${picture.base64}`;

export function useStillCapture(send: SendStill) {
  const camera = useRef<StillCameraHandle>(null);
  const open = useRef(true);
  const lastFile = useRef<string | null>(null);
  const [processing, setProcessing] = useState(false);
  const [sending, setSending] = useState(false);
  const [cameraOn, setCameraOn] = useState(false);
  const [picture, setPicture] = useState<StillPicture | null>(null);
  const [noPicture, setNoPicture] = useState(false);

  useEffect(() => {
    open.current = true;
    // the camera mounts once the page has opened
    const mount = setTimeout(() => setCameraOn(true), 0);
    return () => {
      clearTimeout(mount);
      open.current = false;
      deleteFile(lastFile.current);
    };
  }, []);

  const shutter = async () => {
    if (processing) return;
    setProcessing(true);
    setNoPicture(false);
    const shot = await (camera.current?.takePicture() ?? Promise.resolve(null)).catch(
      reportedAs('useStillCapture', null),
    );
    if (!open.current) {
      deleteFile(shot?.uri);
      return;
    }
    if (!shot) {
      // nothing to send: the camera stays for another try
      setProcessing(false);
      setNoPicture(true);
      return;
    }
    deleteFile(lastFile.current);
    lastFile.current = shot.uri;
    setPicture(shot);
    setCameraOn(false);
    setSending(true);
    const release = () => {
      if (lastFile.current !== shot.uri) return;
      deleteFile(shot.uri);
      lastFile.current = null;
    };
    try {
      await send(shot, { release, showCamera: () => setCameraOn(true), isOpen: () => open.current });
    } finally {
      release();
      if (open.current) {
        setSending(false);
        setProcessing(false);
      }
    }
  };

  return { camera, cameraOn, picture, processing, sending, noPicture, shutter };
}

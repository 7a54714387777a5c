import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ShutterGlyph } from '../../../core/controls/glyphs/glyphs';
import { showToast } from '../../../core/controls/toast/show-toast';
import { ToastType } from '../../../core/enums';
import { useScreenSize } from '../../../core/layout/use-screen-size';
import { useService } from '../../../core/locator/service-context';
import { log } from '../../../core/logging/logger';
import { MessageService } from '../../../core/messages/message-service';
import { useIsOnTop } from '../../../core/navigation/back-handler';
import { CameraPlatform, type CameraSession } from '../../../platform/camera';
import { CardFramePainter } from './card-frame-painter';

export interface CardCameraViewProps {
  /** Shown above the preview: the page's way back. */
  topBar: ReactNode;
  /** Shown under the capture button. */
  bottomPanel: ReactNode;
  /** Shown over the page while a photo is being taken. */
  busyControl: ReactNode;
  backgroundColor: string;
  /** What the capture button is called for assistive technology. */
  captureLabel: string;
  onCaptured: (photo: Blob) => void;
}

// Width over height of an ID-1 card (85.6 by 54 mm).
const cardAspect = 85.6 / 54;

/** The rear camera's preview with the card frame and the capture button. */
export function CardCameraView(props: CardCameraViewProps) {
  const { onCaptured } = props;
  const camera = useService(CameraPlatform);
  const messages = useService(MessageService);
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<CameraSession | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // The camera streams only while nothing covers its page.
  const onTop = useIsOnTop();

  useEffect(() => {
    if (!onTop) return;
    let open = true;
    camera.openRearCamera().then(
      (opened) => {
        if (!open) {
          opened.stop();
          return;
        }
        session.current = opened;
        if (video.current) video.current.srcObject = opened.stream;
      },
      (error: unknown) => {
        log.debug(String(error));
        if (open) showToast(messages.translate('giveCameraAccess'), ToastType.error);
      },
    );
    return () => {
      open = false;
      session.current?.stop();
      session.current = undefined;
    };
  }, [camera, messages, onTop]);

  const capture = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const opened = session.current;
      if (!opened) throw new Error('The camera is not open.');
      const photo = await opened.takePhoto();
      setBusy(false);
      onCaptured(photo);
    } catch (error) {
      log.debug(String(error));
      setBusy(false);
      showToast(messages.translate('unexpectedError'), ToastType.error);
    }
  };

  // The frame has a national card's shape and lies on the preview, which fills the space it is given.
  const frameWidth = useScreenSize().width - 64;
  return (
    <div className="card-camera" style={{ background: props.backgroundColor }}>
      {props.topBar}
      <div className="card-camera__view">
        <video ref={video} className="card-camera__preview" autoPlay playsInline muted />
        <div className="card-camera__frame">
          <CardFramePainter width={frameWidth} height={Math.round(frameWidth / cardAspect)} />
        </div>
      </div>
      <button
        type="button"
        className="card-camera__shutter"
        aria-label={props.captureLabel}
        onClick={() => void capture()}
      >
        <ShutterGlyph size={64} />
      </button>
      {props.bottomPanel}
      {busy && props.busyControl}
    </div>
  );
}

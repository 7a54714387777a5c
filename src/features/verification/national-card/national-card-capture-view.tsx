/*
 * Takes a photo of one card side and turns it into a picture handle for the caller. The camera
 * view delivers a Blob, which goes to a crop page pushed on the navigator; the Blob that page
 * closes with is stored in CardPictures, and its handle leaves through onConfirmed. A mounted flag
 * is read before the push and again after it, because both waits can outlast this component.
 */
import { useEffect, useRef } from 'react';
import { AppHeaderBar } from '../../../core/controls/header-bar/app-header-bar';
import { SheetHeader } from '../../../core/controls/sheet/sheet-header';
import { useNavigator, useService } from '../../../core/locator/service-context';
import { type MessageKey, MessageService } from '../../../core/messages/message-service';
import { BusyLayer } from '../card-crop/busy-layer';
import { CardCropView } from '../card-crop/card-crop-view';
import { CardCameraView } from './card-camera-view';
import { CardPictures } from './card-pictures';
import './national-card-capture-view.css';
import { sheetButtonWidth } from '../../../core/controls/sheet/sheet-button-bar';
import { useScreenSize } from '../../../core/layout/use-screen-size';

export interface NationalCardCaptureViewProps {
  isFront: boolean;
  /** Given the handle of the final, compressed picture of this side. */
  onConfirmed: (picture: string) => void;
}

const sides: Record<'front' | 'back', { title: MessageKey; hint: MessageKey; confirm: MessageKey }> = {
  front: { title: 'nationCardFrontImage', hint: 'placeFromNationalCardFront', confirm: 'confirm' },
  back: { title: 'nationCardRareImage', hint: 'placeFromNationalCardRare', confirm: 'confirmAndSend' },
};

/**
 * Exactly 850 counts as not tall: the crop panel then takes 30 % of the height, 255, while on a
 * screen of 900 it takes 22 %, 198.
 */
const isTall = (height: number) => height > 850;

/** The camera page of one side of the card; a confirmed photo goes to onConfirmed, the page stays. */
export function NationalCardCaptureView({ isFront, onConfirmed }: NationalCardCaptureViewProps) {
  const messages = useService(MessageService);
  const pictures = useService(CardPictures);
  const navigator = useNavigator();
  // A ref and not state, so that onPhoto reads the present value after its await, not the one its
  // closure was made with.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect because strict mode in development runs effects twice; the cleanup's false
    // must turn back to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const side = sides[isFront ? 'front' : 'back'];
  const title = messages.translate(side.title);
  const screenHeight = useScreenSize().height;

  const onPhoto = async (photo: Blob) => {
    if (!mounted.current) return;
    const processed = await navigator.pushPage<Blob>({
      render: (close) => (
        <CardCropView
          picture={photo}
          title={title}
          question={messages.translate('isImageSharp')}
          confirmLabel={messages.translate(side.confirm)}
          retakeLabel={messages.translate('editImage')}
          buttonWidth={sheetButtonWidth}
          panelHeight={(screen) => screen.height * (isTall(screen.height) ? 0.22 : 0.3)}
          onDone={close}
        />
      ),
    });
    // No result or an empty Blob makes no handle. The mounted check comes before keep, since an
    // object URL holds its Blob until it is revoked and here no caller would be left to drop it.
    if (processed && processed.size > 0 && mounted.current) onConfirmed(pictures.keep(processed));
  };

  return (
    <div className="national-card-capture" dir="rtl">
      <CardCameraView
        backgroundColor="var(--color-surface)"
        captureLabel={title}
        topBar={<AppHeaderBar onBack={() => navigator.handleBack()} />}
        onCaptured={(photo) => void onPhoto(photo)}
        busyControl={<BusyLayer />}
        bottomPanel={
          <div
            className="national-card-capture__panel"
            // At least the share of the screen; more where the hint needs it on a small phone.
            style={{ minHeight: screenHeight * (isTall(screenHeight) ? 0.15 : 0.2) }}
          >
            <SheetHeader title={title} subtitle={messages.translate(side.hint)} child={null} />
          </div>
        }
      />
    </div>
  );
}

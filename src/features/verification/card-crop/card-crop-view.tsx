/*
 * Lets the customer turn and crop a captured photo and hands the processed JPEG to onDone. Cropper
 * shows the picture and holds the crop; its display coordinates are converted to pixels of the
 * unturned photo before the controller's processor gets them. The processor is asked to prepare
 * when the cropper is ready and after each change, so that confirming finds the work begun.
 * Cropper, object URL and controller each live in an effect that releases them, and the busy flag
 * bars turning and confirming during processing.
 */
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useRef, useState } from 'react';
import { useSubscribable } from '../../../core/base/use-subscribable';
import { RotateLeftGlyph, RotateRightGlyph } from '../../../core/controls/glyphs/glyphs';
import { CircularProgress } from '../../../core/controls/progress/circular-progress';
import { showToast } from '../../../core/controls/toast/show-toast';
import { ToastType } from '../../../core/enums';
import { useService } from '../../../core/locator/service-context';
import { MessageService } from '../../../core/messages/message-service';
import { BusyLayer } from './busy-layer';
import { CardCropController } from './card-crop-controller';
import { CardImageConfig } from './card-image-config';
import { CardReviewPanel } from './card-review-panel';
import {
  type CropArea,
  defaultCropArea,
  normaliseTurn,
  type QuarterTurn,
  sourceArea,
  turnCrop,
  turnLeft,
  turnRight,
} from './crop-geometry';
import './card-crop-view.css';
import { type ScreenSize, useScreenSize } from '../../../core/layout/use-screen-size';
import { log } from '../../../core/logging/logger';
import { controlNames } from '../../../core/messages/control-names';

export interface CardCropViewProps {
  /** The captured photo, still encoded. */
  picture: Blob;
  title: string;
  question: string;
  confirmLabel: string;
  retakeLabel: string;
  /** Taken from the screen, so a rotation redraws them. */
  buttonWidth: (screen: ScreenSize) => number;
  panelHeight: (screen: ScreenSize) => number;
  /** The processed JPEG, or nothing when the customer retakes. */
  onDone: (processed: Blob | undefined) => void;
}

const failedText = 'Failed to crop and save image.';

const rotations = [
  { label: controlNames.rotateLeft, Glyph: RotateLeftGlyph, turn: turnLeft },
  { label: controlNames.rotateRight, Glyph: RotateRightGlyph, turn: turnRight },
] as const;
const snackbarMs = 4000;

// Cropper keeps its settings in an object it reads at every move; the minimum follows the display scale.
type WithOptions = Cropper & { options: Cropper.Options };

/**
 * The size before any turn, which the conversions between turned and unturned crops start from.
 */
function naturalSize(cropper: Cropper) {
  const { naturalWidth, naturalHeight } = cropper.getImageData();
  return { width: naturalWidth, height: naturalHeight };
}

/**
 * Must run again whenever the display scale changes, which is why both the ready handler and
 * rotate call it.
 */
function keepMinimumSize(cropper: Cropper): void {
  const image = cropper.getImageData();
  // The option is in display pixels and minCropSize in photo pixels. A photo 4000 wide shown 400
  // wide has a scale of 0.1, so a minimum of 300 would become 30.
  (cropper as WithOptions).options.minCropBoxHeight =
    CardImageConfig.minCropSize * (image.width / image.naturalWidth);
}

/** After a quarter turn the turned picture is fitted into the view again. */
function fitCanvas(cropper: Cropper): void {
  const container = cropper.getContainerData();
  const canvas = cropper.getCanvasData();
  // The smaller ratio makes both sides fit. A 300 × 400 canvas in a 400 × 300 container gets
  // min(1.33, 0.75) = 0.75, so it becomes 225 × 300 with left 87.5 and top 0.
  const scale = Math.min(container.width / canvas.width, container.height / canvas.height);
  const width = canvas.width * scale;
  const height = canvas.height * scale;
  cropper.setCanvasData({
    width,
    height,
    left: (container.width - width) / 2,
    top: (container.height - height) / 2,
  });
}

/** The crop in the unturned photo's pixels, and the turn. */
function currentCrop(cropper: Cropper): { area: CropArea; turn: QuarterTurn } {
  // Cropper reports whole pixels measured on the turned picture, so sourceArea has to map them
  // back.
  const crop = cropper.getData(true);
  const turn = normaliseTurn(crop.rotate);
  return { area: sourceArea(crop, turn, naturalSize(cropper)), turn };
}

function cropperFor(
  image: HTMLImageElement,
  onReady: (cropper: Cropper) => void,
  onCropEnd: (cropper: Cropper) => void,
): Cropper {
  // The customer can change only the crop box, as moving and zooming are off, and viewMode 1 keeps
  // that box inside the picture. Without rotatable, rotateTo would do nothing. With
  // checkOrientation off Cropper adds no turn of its own from the photo's metadata, so the
  // reported angle comes from the buttons alone.
  const cropper: Cropper = new Cropper(image, {
    viewMode: 1,
    dragMode: 'none',
    aspectRatio: CardImageConfig.aspectRatio,
    checkOrientation: false,
    background: false,
    modal: false,
    guides: false,
    center: false,
    highlight: false,
    movable: false,
    zoomable: false,
    scalable: false,
    rotatable: true,
    toggleDragModeOnDblclick: false,
    cropend: () => onCropEnd(cropper),
    ready: () => {
      // The starting crop is set before onReady, whose caller reads it to decide what to prepare.
      cropper.setData(defaultCropArea(naturalSize(cropper)));
      keepMinimumSize(cropper);
      onReady(cropper);
    },
  });
  return cropper;
}

/** The review page: straighten and crop the photo, then retake it or confirm it. */
export function CardCropView(props: CardCropViewProps) {
  const { picture, onDone } = props;
  const screen = useScreenSize();
  const panelHeight = props.panelHeight(screen);
  const messages = useService(MessageService);
  const [controller] = useState(() => new CardCropController());
  const busy = useSubscribable(controller, () => controller.busy);
  const [url, setUrl] = useState<string>();
  const [ready, setReady] = useState(false);
  const [snackbar, setSnackbar] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  const cropper = useRef<Cropper | undefined>(undefined);
  // Processing may end after the page has gone, and this ref tells the code after the await
  // whether it is still there.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    controller.processor.warmUp();
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  // The photo is shown from memory for as long as the page is open.
  useEffect(() => {
    // The address holds the photo in memory until it is revoked, on a new picture or when the page
    // closes.
    const address = URL.createObjectURL(picture);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [picture]);

  useEffect(() => {
    const element = image.current;
    // On the first render there is no address and so no image element; setting the address runs
    // this effect again.
    if (!element || url === undefined) return;
    // The worker decodes the photo while the customer looks, and again larger for a smaller crop.
    const prepare = (shown: Cropper) => controller.processor.prepare(picture, currentCrop(shown).area);
    const instance = cropperFor(
      element,
      (shown) => {
        prepare(shown);
        setReady(true);
      },
      prepare,
    );
    cropper.current = instance;
    // Cropper adds its own elements beside the image, so it is destroyed before another is built,
    // and ready goes back to false to bring the loading sign and block the actions.
    return () => {
      instance.destroy();
      cropper.current = undefined;
      setReady(false);
    };
  }, [url, picture, controller]);

  useEffect(() => {
    if (!snackbar) return;
    const timer = setTimeout(() => setSnackbar(false), snackbarMs);
    return () => clearTimeout(timer);
  }, [snackbar]);

  // A photo the browser cannot show ends the page as a retake does, with an error toast besides.
  const onUnreadable = () => {
    showToast(messages.translate('unexpectedError'), ToastType.error);
    onDone(undefined);
  };

  const rotate = (next: (turn: QuarterTurn) => QuarterTurn) => {
    const instance = cropper.current;
    if (busy || !instance || !ready) return;
    // Read before clear, which removes the crop box and its data.
    const crop = instance.getData(true);
    const from = normaliseTurn(crop.rotate);
    const to = next(from);
    // Without a crop box the turned picture may shrink to fit; the crop then comes back.
    instance.clear();
    // The angle is absolute, not a step, so it is worked out from the present turn first.
    instance.rotateTo(to);
    fitCanvas(instance);
    instance.crop();
    // The same part of the photo is selected again, in the coordinates of the turned picture.
    instance.setData(turnCrop(crop, from, to, naturalSize(instance)));
    keepMinimumSize(instance);
    // Cropper fires cropend only for the customer's own dragging, so after a turn the preparation
    // is asked for here.
    controller.processor.prepare(picture, currentCrop(instance).area);
  };

  const cropAndSave = async () => {
    const instance = cropper.current;
    // Reads the controller and not the rendered busy value, so a second press before the next
    // render is already turned away.
    if (controller.busy || !instance || !ready) return;
    controller.busy = true;
    try {
      const { area, turn } = currentCrop(instance);
      const processed = await controller.processor.process(picture, area, turn);
      // Once the page has gone, its caller is not told of a result.
      if (!mounted.current) return;
      // An empty result shows the snackbar and leaves the page open for another try; a thrown
      // error shows a toast instead.
      if (processed) onDone(processed.jpeg);
      else setSnackbar(true);
    } catch (error) {
      log.debug(`Error during crop: ${String(error)}`);
      if (mounted.current) showToast(messages.translate('unexpectedError'), ToastType.error);
    } finally {
      // Runs after success, an empty result and an error alike, so the veil cannot stay behind.
      controller.busy = false;
    }
  };

  return (
    <div className={ready ? 'card-crop card-crop--ready' : 'card-crop'} dir="rtl">
      {!ready && (
        <div className="card-crop__loading">
          <CircularProgress size={36} strokeWidth={4} />
        </div>
      )}
      <div className="card-crop__area" style={{ bottom: panelHeight + 60 + 56 }} dir="ltr">
        {url !== undefined && (
          <img ref={image} className="card-crop__picture" src={url} alt="" onError={onUnreadable} />
        )}
      </div>
      <div className="card-crop__rotation" style={{ bottom: panelHeight + 60 }} dir="ltr">
        {rotations.map(({ label, Glyph, turn }) => (
          <button
            key={label}
            type="button"
            className="card-crop__rotate"
            aria-label={label}
            onClick={() => rotate(turn)}
          >
            <Glyph size={28} />
          </button>
        ))}
      </div>
      <div className="card-crop__panel">
        <CardReviewPanel
          title={props.title}
          question={props.question}
          confirmLabel={props.confirmLabel}
          retakeLabel={props.retakeLabel}
          busy={busy}
          buttonWidth={props.buttonWidth(screen)}
          panelHeight={panelHeight}
          onConfirm={() => void cropAndSave()}
          onRetake={() => onDone(undefined)}
        />
      </div>
      {busy && <BusyLayer />}
      {snackbar && (
        <div className="card-crop__snackbar" role="status" dir="ltr">
          {failedText}
        </div>
      )}
    </div>
  );
}

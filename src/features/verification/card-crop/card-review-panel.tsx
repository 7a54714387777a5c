/*
 * Renders the question about the captured photo with a retake and a confirm button, holding no
 * state of its own: texts, sizes and the busy flag come in as props, and presses go out through
 * the two callbacks. While busy, neither button is given its callback, and the confirm label gives
 * way to a progress ring.
 */
import { PlainButton } from '../../../core/controls/buttons/plain-button';
import { CircularProgress } from '../../../core/controls/progress/circular-progress';

export interface CardReviewPanelProps {
  title: string;
  question: string;
  confirmLabel: string;
  retakeLabel: string;
  /**
   * Set it while the confirmed photo is being handled; it withholds both callbacks, so retaking is
   * blocked as well as a second confirm.
   */
  busy: boolean;
  /**
   * A number in CSS pixels, applied to both buttons' wrappers so that they stay equally wide.
   */
  buttonWidth: number;
  panelHeight: number;
  onConfirm: () => void;
  onRetake: () => void;
}

/** The white panel at the foot of the review page: is the photo readable, retake or confirm. */
export function CardReviewPanel(props: CardReviewPanelProps) {
  const { busy, buttonWidth } = props;
  return (
    <div className="card-review-panel" style={{ height: props.panelHeight }}>
      <h2 className="card-review-panel__title">{props.title}</h2>
      <p className="card-review-panel__question">{props.question}</p>
      <div className="card-review-panel__buttons">
        <div style={{ width: buttonWidth }}>
          <PlainButton
            className="card-review-panel__retake"
            enabled={true}
            onPressed={busy ? undefined : props.onRetake}
          >
            {props.retakeLabel}
          </PlainButton>
        </div>
        <div style={{ width: buttonWidth }}>
          <PlainButton
            className="app-filled-button card-review-panel__confirm"
            enabled={true}
            busy={busy}
            onPressed={busy ? undefined : props.onConfirm}
          >
            {busy ? (
              <span className="card-review-panel__progress">
                <CircularProgress size={20} strokeWidth={2} />
              </span>
            ) : (
              props.confirmLabel
            )}
          </PlainButton>
        </div>
      </div>
    </div>
  );
}

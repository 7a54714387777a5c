/*
 * Ties a busy flag that listeners can follow to an image processor that is disposed together with
 * it.
 */
import { ChangeNotifier } from '../../../core/base/change-notifier';
import { CardImageProcessor } from './card-image-processor';

/** The review page's busy flag and the processor it owns. */
export class CardCropController extends ChangeNotifier {
  private isBusy = false;

  constructor(readonly processor: CardImageProcessor = new CardImageProcessor()) {
    super();
  }

  get busy(): boolean {
    return this.isBusy;
  }

  set busy(value: boolean) {
    this.isBusy = value;
    // Listeners are told at each assignment, even when the value stays the same.
    this.notifyListeners();
  }

  override dispose(): void {
    this.processor.dispose();
    super.dispose();
  }
}

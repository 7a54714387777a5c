import { BaseView, type ScreenProps } from '../base/base-view';
import { Cubit } from '../base/cubit';
import { useCubitState } from '../base/use-cubit';

export class PlaygroundCubit extends Cubit<{ readonly kind: 'initial' }> {
  constructor() {
    super({ kind: 'initial' });
  }
}

/** A page for trying out controls; it draws an empty area. */
export function PlaygroundView({ cubit }: ScreenProps<PlaygroundCubit>) {
  useCubitState(cubit);
  return <BaseView />;
}

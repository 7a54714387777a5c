import { useEffect } from 'react';
import { useCubitListener } from '../../../core/base/use-cubit';
import { showToast } from '../../../core/controls/toast/show-toast';
import { ToastType } from '../../../core/enums';
import { useNavigator } from '../../../core/locator/service-context';
import type { CodeStepCubit } from './code-step-cubit';
import type { CodeStepFields } from './code-step-state';

/** A code screen's life: its countdown starts when it is shown (and ends with its entry); a checked code leads to `nextRoute`. */
export function useCodeStep<S extends CodeStepFields>(
  cubit: CodeStepCubit<S>,
  codeLength: number,
  seconds: number,
  nextRoute: string,
): void {
  const navigator = useNavigator();
  useEffect(() => cubit.start(codeLength, seconds), [cubit, codeLength, seconds]);

  useCubitListener(cubit, (next) => {
    if (next.operationSuccess === true) void navigator.push(nextRoute);
    else if (next.errorMessage !== '') showToast(next.errorMessage, ToastType.error);
  });
}

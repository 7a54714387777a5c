/*
 * Checks the purchases screen against a fake holder whose state each test sets by hand. A test
 * pushes a state, reads what the page shows, then acts as the customer would and looks at the
 * navigator or at the holder's mocked refresh and retry. The two mocks are kept apart because the
 * failure page must call retry, while a pull must call refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../core/base/cubit';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { AppNavigator } from '../../../core/navigation/navigator';
import { screensWithoutHolders } from '../../../test/navigator-hosts';
import { renderWithServices } from '../../../test/services';
import { MyVouchersListState } from './my-vouchers-list-state';
import { MyVouchersListView } from './my-vouchers-list-view';

const messages = new MessageServiceImpl(new TranslatorFa());

/**
 * Stands in for the real cubit with just what the view asks of its holder. show makes emit
 * reachable from a test, so a state can be set without any fetch.
 */
class FakeList extends Cubit<MyVouchersListState> {
  refresh = vi.fn();
  retry = vi.fn(async () => {});
  show(state: MyVouchersListState) {
    this.emit(state);
  }
}

function showList() {
  const list = new FakeList(MyVouchersListState.init());
  const navigator = new AppNavigator(screensWithoutHolders);
  renderWithServices(<MyVouchersListView cubit={list} messages={messages} args={undefined} />, navigator);
  return { list, navigator };
}

describe('MyVouchersListView', () => {
  it('shows the empty state until rows arrive, then opens a row with its invoice id', async () => {
    const { list, navigator } = showList();
    expect(screen.getByText(messages.translate('noBoughtVouchersYet'))).toBeTruthy();
    // This state is pushed outside act, so the next line waits for the button with findByRole
    // instead of reading the page at once.
    list.show(MyVouchersListState.init([{ invoiceId: 1002, title: 'گیفت کارت 25 دلاری جهانی', logo: 'GC' }]));
    await userEvent.click(await screen.findByRole('button', { name: /گیفت کارت 25 دلاری جهانی/ }));
    expect(navigator.top).toMatchObject({ name: '/purchased-voucher-details', args: 1002 });
  });

  it('shows a failure without rows as its text with a retry; with rows the rows stay', async () => {
    const { list } = showList();
    act(() => list.show(MyVouchersListState.init([], 'سرور در دسترس نیست')));
    expect(screen.getByRole('alert').textContent).toContain('سرور در دسترس نیست');
    await userEvent.click(screen.getByRole('button', { name: 'درخواست مجدد' }));
    expect(list.retry).toHaveBeenCalledTimes(1);
    // The same error text as before, now with a row beside it: the rows win and the alert goes.
    act(() =>
      list.show(MyVouchersListState.init([{ invoiceId: 1, title: 'یک', logo: 'A' }], 'سرور در دسترس نیست')),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: /یک/ })).toBeTruthy();
  });

  it('refreshes on a pull from the top, not on a short one', async () => {
    const { list } = showList();
    act(() => list.show(MyVouchersListState.init([{ invoiceId: 1, title: 'یک', logo: 'A' }])));
    const column = document.querySelector('.pull-to-refresh') as HTMLElement;
    // Plays one whole touch, starting at 100 and moving down by distance. The finger must lift as
    // well, since a pull is judged over the complete gesture.
    const pull = (distance: number) => {
      fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(column, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(column, { touches: [] });
    };
    // 20 pixels stay under the pull's threshold and 90 pass it, so the single call counted below
    // comes from the second gesture.
    pull(20);
    expect(list.refresh).not.toHaveBeenCalled();
    pull(90);
    expect(list.refresh).toHaveBeenCalledTimes(1);
  });
});

import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { useContext } from 'react';
import { createNavigatorKey } from '../../navigation/navigator_view';
import { AgreementCubit } from './agreement_cubit';
import type { AgreementDao } from './agreement_dao';
import { AgreementCubitContext, AgreementScope } from './agreement_scope';
import { AgreementDisabledState, AgreementPromptState } from './agreement_state';

afterEach(cleanup);

function spyDao(agreed = false): AgreementDao & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    prepare: async () => void calls.push('prepare'),
    hasAgreed: async () => (calls.push('hasAgreed'), agreed),
    setAgreed: async () => void calls.push('setAgreed'),
  };
}

function StateName() {
  const cubit = useContext(AgreementCubitContext);
  return <p>{cubit?.state.constructor.name}</p>;
}

describe('AgreementCubit', () => {
  test('switched off, it settles disabled without touching the storage', async () => {
    const dao = spyDao();
    const cubit = new AgreementCubit(dao);
    await cubit.started;
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
    expect(dao.calls).toEqual([]);
  });

  test.each([
    [false, AgreementPromptState],
    [true, AgreementDisabledState],
  ])('switched on with agreed=%s it settles in %o', async (agreed, state) => {
    const cubit = new AgreementCubit(spyDao(agreed), async () => true);
    await cubit.started;
    expect(cubit.state).toBeInstanceOf(state);
  });
});

describe('AgreementScope', () => {
  test('switched off: the content shows at once and no dialog ever opens', async () => {
    const openDialog = vi.fn(async () => undefined);
    render(
      <AgreementScope navigatorKey={createNavigatorKey()} openDialog={openDialog}>
        <p>Screens</p>
        <StateName />
      </AgreementScope>,
    );
    expect(screen.getByText('Screens')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 0));
    expect(openDialog).not.toHaveBeenCalled();
  });

  test('switched on: a dialog closed without a result asks again, and closing that one leaves the app', async () => {
    const openDialog = vi.fn(async () => undefined);
    const exitApp = vi.fn();
    render(
      <AgreementScope
        navigatorKey={createNavigatorKey()}
        isEnabled={async () => true}
        openDialog={openDialog}
        exitApp={exitApp}
      >
        <p>Screens</p>
      </AgreementScope>,
    );
    await waitFor(() => expect(exitApp).toHaveBeenCalledOnce());
    expect(openDialog).toHaveBeenCalledTimes(2);
  });

  test('switched on: a dialog closed with a result changes nothing', async () => {
    const openDialog = vi.fn(async () => true);
    const exitApp = vi.fn();
    render(
      <AgreementScope
        navigatorKey={createNavigatorKey()}
        isEnabled={async () => true}
        openDialog={openDialog}
        exitApp={exitApp}
      >
        <p>Screens</p>
      </AgreementScope>,
    );
    await waitFor(() => expect(openDialog).toHaveBeenCalledOnce());
    await new Promise((r) => setTimeout(r, 0));
    expect(openDialog).toHaveBeenCalledOnce();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

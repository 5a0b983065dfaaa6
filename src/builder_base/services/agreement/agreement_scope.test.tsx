/*
 * Checks the terms gate at three levels: the cubit with a recording storage fake, the scope with a
 * fake dialog, and the whole gate with the real dialog on a navigator. The scope reacts to the
 * states its cubit publishes and loads the prompt's code on demand, so the tests that expect no
 * dialog first wait for the moment by which one would have been asked for. What stands in for a
 * new start of the app is a second gate or DAO built over the same in-memory storage. Rendered
 * trees are removed after each test.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { useContext } from 'react';
import { MemoryHistory } from '../../../platform/navigation/memory_history';
import type { KeyValueStorage } from '../../../platform/storage/key_value_storage';
import { MemoryKeyValueStorage } from '../../../platform/storage/key_value_storage';
import { AppModelContext } from '../../app_model_context';
import { AppNavigatorHost, createNavigatorKey } from '../../navigation/app_navigator_host';
import { testRoutes } from '../../navigation/test_routes';
import { identityAppModel } from '../error_reporting/testing/telemetry_fixtures';
import { AgreementCubit } from './agreement_cubit';
import type { AgreementDao } from './agreement_dao';
import { AgreementDaoImpl, termsAgreedKey } from './agreement_dao';
import { AgreementCubitContext, AgreementScope } from './agreement_scope';
import { AgreementDisabledState, AgreementPromptState } from './agreement_state';
import { gateSettled, gateSettledOnScreen, promptCodeCame } from './testing/gate_moments';

afterEach(cleanup);

/**
 * A DAO that keeps the names of its calls in order. `hasAgreed` records itself and then answers
 * the fixed value through the comma operator; `setAgreed` does not change that answer.
 */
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

/** Hands the gate's state holder, which the scope creates, to the test. */
function CubitProbe({ found }: { found: (cubit: AgreementCubit) => void }) {
  // Runs while the scope's children render, so the test's variable is filled by the time `render`
  // returns. The scope keeps one cubit in its state, so later renders hand over the same one.
  const cubit = useContext(AgreementCubitContext);
  if (cubit) found(cubit);
  return null;
}

describe('AgreementCubit', () => {
  test('switched off, it settles disabled without touching the storage', async () => {
    const dao = spyDao();
    // No enabling check is passed, which counts as off. The empty call list below covers `prepare`
    // as well, not just the reading of the answer.
    const cubit = new AgreementCubit(dao);
    await cubit.started;
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
    expect(dao.calls).toEqual([]);
  });

  // With the check answering true the stored answer alone decides: not agreed gives the first
  // prompt, agreed gives the same disabled state as a gate that is off.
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
    let cubit!: AgreementCubit;
    // Neither `settings` nor `isEnabled` is given, so the scope's own check compares undefined
    // with true and answers false.
    render(
      <AgreementScope navigatorKey={createNavigatorKey()} openDialog={openDialog}>
        <p>Screens</p>
        <StateName />
        <CubitProbe found={(c) => (cubit = c)} />
      </AgreementScope>,
    );
    expect(screen.getByText('Screens')).toBeTruthy();
    // The dialog would open only after two asynchronous steps, the start-up check and the import
    // of the prompt's code. Without waiting for both, the next expectation would pass even if a
    // dialog were on its way.
    expect(await gateSettled(cubit)).toBeInstanceOf(AgreementDisabledState);
    expect(openDialog).not.toHaveBeenCalled();
  });

  test('switched on: a dialog closed without a result asks again, and closing that one leaves the app', async () => {
    // Both dialogs get the same answer, undefined. The first call, not insisting, goes back to the
    // cubit, which then asks insistingly; the second call ends in `exitApp`. That makes two
    // dialogs and one exit.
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
    // Where leaving keeps the page (a tab that began with the app), the app has ended all the same.
    await screen.findByRole('heading', { name: 'The app has closed' });
    // The scope returns the closed screen in place of its children, so they are unmounted rather
    // than covered. The heading says "The app" because no app model is provided here.
    expect(screen.queryByText('Screens')).toBeNull();
  });

  test('switched on: a dialog closed with a result changes nothing', async () => {
    // Any result other than undefined ends the prompt early. This fake never calls `agree`, so the
    // test isolates the result itself from the storing of an agreement.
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
    // The prompt has taken the dialog's result, and a prompt that followed has had its code.
    await openDialog.mock.results[0]!.value;
    await promptCodeCame();
    expect(openDialog).toHaveBeenCalledOnce();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('AgreementDaoImpl', () => {
  test('an agreement is stored on the device and read back by the next run', async () => {
    const storage = new MemoryKeyValueStorage();
    const first = new AgreementDaoImpl(async () => storage);
    expect(await first.hasAgreed()).toBe(false);
    await first.setAgreed(true);
    expect(storage.getString(termsAgreedKey)).toBe('true');
    // A second DAO over the same storage has no memory of the first, so its answer must come from
    // the stored string. Taking the agreement back removes the key instead of writing "false".
    expect(await new AgreementDaoImpl(async () => storage).hasAgreed()).toBe(true);
    await first.setAgreed(false);
    expect(storage.getString(termsAgreedKey)).toBeUndefined();
  });

  // Only the exact, lower-case string "true" counts, so a damaged or foreign value leads to asking
  // again.
  test.each(['false', 'yes', '', 'TRUE'])('a stored %j does not count as agreed', async (value) => {
    const storage = new MemoryKeyValueStorage();
    storage.setString(termsAgreedKey, value);
    expect(await new AgreementDaoImpl(async () => storage).hasAgreed()).toBe(false);
  });
});

describe('the agreement dialog on the navigator', () => {
  // The dialog's code is loaded on first use; the first transform of it is slow in tests.
  beforeAll(() => import('./agreement_dialog'), 30_000);
  const settings = { enabled: true, termsUrl: 'https://example.com/terms.html' };

  // Renders the full gate with the real dialog. The scope and the navigator host must share one
  // key, since the dialog opens through it. `opened` counts how often the DAO opens its storage,
  // which tells a gate that read an answer from one that never looked.
  function gate(storage: KeyValueStorage, enabled = true, exitApp = vi.fn()) {
    const navigatorKey = createNavigatorKey();
    const history = new MemoryHistory();
    const opened = vi.fn();
    let cubit!: AgreementCubit;
    render(
      <AppModelContext.Provider value={identityAppModel({ appName: 'Fixture App' })}>
        <AgreementScope
          navigatorKey={navigatorKey}
          settings={{ enabled: enabled, termsUrl: settings.termsUrl }}
          dao={new AgreementDaoImpl(async () => (opened(), storage))}
          exitApp={exitApp}
        >
          <CubitProbe found={(c) => (cubit = c)} />
          <AppNavigatorHost
            routes={testRoutes('/start')}
            initialRoute="/start"
            observers={[]}
            navigatorKey={navigatorKey}
            history={history}
          />
        </AgreementScope>
      </AppModelContext.Provider>,
    );
    return { history, exitApp, opened, navigatorKey, cubit };
  }

  // Waits for the dialog to appear, since the prompt's and the dialog's code are both imported on
  // demand.
  const dialog = () => screen.findByRole('dialog', { name: 'Terms & Conditions' });

  test('asks once until the user agrees; the answer survives a new start', async () => {
    const storage = new MemoryKeyValueStorage();
    gate(storage);
    expect(screen.getByText('/start')).toBeTruthy();
    const shown = await dialog();
    expect(
      within(shown).getByText('To use Fixture App, please read and agree to its Terms & Conditions.'),
    ).toBeTruthy();
    within(shown).getByRole('button', { name: 'Agree' }).click();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(storage.getString(termsAgreedKey)).toBe('true');

    cleanup();
    const again = gate(storage);
    // `act` lets the renders caused by the settling finish, so a dialog that was asked for would
    // be on screen when the query below looks for it.
    await act(async () => {
      await gateSettledOnScreen(again.cubit);
    });
    expect(again.cubit.state).toBeInstanceOf(AgreementDisabledState);
    // A gate that is off ends in the same disabled state; the opened storage shows that this one
    // was on and found the stored answer.
    expect(again.opened).toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Three ways to close the dialog without a result. Only the back action needs the gate's
  // handles; the others act on the screen.
  test.each([
    ['the back action', (h: ReturnType<typeof gate>) => h.history.back()],
    ['"Decline"', () => screen.getByRole('button', { name: 'Decline' }).click()],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('declining by %s asks again, insisting; declining that closes the app and stores nothing', async (_, decline) => {
    const storage = new MemoryKeyValueStorage();
    const h = gate(storage);
    await dialog();
    decline(h);
    const insisting = await screen.findByText(/can only be used once you have agreed/);
    expect(insisting).toBeTruthy();
    // The first dialog has gone before the insisting one counts: they replace each other and do
    // not stack.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(h.exitApp).not.toHaveBeenCalled();
    screen.getByRole('button', { name: 'Exit' }).click();
    await waitFor(() => expect(h.exitApp).toHaveBeenCalledOnce());
    expect(storage.getString(termsAgreedKey)).toBeUndefined();
  });

  test('a tap outside the dialog leaves it open', async () => {
    gate(new MemoryKeyValueStorage());
    const shown = await dialog();
    // The tap's handlers, and the renders they cause, have run once it returns.
    await act(() => shown.parentElement!.click());
    expect(screen.getByRole('dialog', { name: 'Terms & Conditions' })).toBeTruthy();
  });

  test('switched off: no dialog, and the storage is never opened', async () => {
    const h = gate(new MemoryKeyValueStorage(), false);
    await act(async () => {
      await gateSettledOnScreen(h.cubit);
    });
    expect(h.cubit.state).toBeInstanceOf(AgreementDisabledState);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.opened).not.toHaveBeenCalled();
  });
});

test('a rebuilt gate does not open the dialog of the same state again', async () => {
  // A promise that never settles keeps the first dialog open, so a second call could come only
  // from the scope's effect running again.
  const openDialog = vi.fn(() => new Promise<boolean | undefined>(() => {}));
  const navigatorKey = createNavigatorKey();
  // Each call gets a new settings object with equal content. The effect depends on the object's
  // identity, so the rebuild runs it again with the unchanged cubit state, which the scope
  // remembers as handled.
  const gate = (settings: { enabled: boolean; termsUrl: string }) => (
    <AgreementScope navigatorKey={navigatorKey} settings={settings} openDialog={openDialog}>
      <p>Screens</p>
    </AgreementScope>
  );
  const { rerender } = render(gate({ enabled: true, termsUrl: 'https://example.com/terms.html' }));
  await waitFor(() => expect(openDialog).toHaveBeenCalledOnce());
  // The scope's effect has run again with the rebuild; a prompt it asked for has had its code.
  rerender(gate({ enabled: true, termsUrl: 'https://example.com/terms.html' }));
  await promptCodeCame();
  expect(openDialog).toHaveBeenCalledOnce();
});

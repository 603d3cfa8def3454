// @vitest-environment happy-dom
import { act, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { opening } from '../../core/state/opening';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { launchInBrowser } from '../../util/utility/launchers';
import { openFilterSheet } from '../filter/filter_sheet';
import { OverlayHost } from '../overlay/overlay_host';
import { overlays } from '../overlay/overlays';
import {
  deleteQuestion,
  MODAL_CARD,
  ProgressCard,
  QuestionCard,
  TitledAlert,
  TITLED_SHEET,
  TitledSheet,
} from './dialog_cards';
import { DialogManager } from './dialog_manager';
import { openPopupMenu } from './popup_menu';
import { openAlert, openCard, openDialog, openPage, openSheet, presentPage } from './surfaces';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Overlays that Ionic would begin to show next; the test says when they do. */
const presenting: (() => void)[] = [];

// Ionic's web components do not run in this document. Its overlays are drawn by a stand-in that
// begins to show (its "willPresent", then "didPresent") only when the test says, and reports its
// dismissal when closed or dismissed; one closed before it began to show is no longer asked for
// by then only if the app let it go. Every other component is drawn as its children.
vi.mock('@ionic/react', async () => {
  const React = await import('react');
  const plain = ({ children }: { children?: ReactNode }) =>
    React.createElement(React.Fragment, null, children);
  type OverlayEvent = { target: { animated: boolean; dismiss(): Promise<boolean> } };
  function Overlay({
    isOpen,
    onWillPresent,
    onDidPresent,
    onDidDismiss,
    children,
  }: {
    isOpen: boolean;
    onWillPresent?: (event: OverlayEvent) => void;
    onDidPresent?: (event: OverlayEvent) => void;
    onDidDismiss?: () => void;
    children?: ReactNode;
  }) {
    const [shown, setShown] = React.useState(false);
    const latest = React.useRef({ onWillPresent, onDidPresent, onDidDismiss });
    latest.current = { onWillPresent, onDidPresent, onDidDismiss };
    React.useEffect(() => {
      if (isOpen) {
        presenting.push(() => {
          const target = {
            animated: true,
            dismiss: async () => {
              setShown(false);
              latest.current.onDidDismiss?.();
              return true;
            },
          };
          latest.current.onWillPresent?.({ target });
          setShown(true);
          latest.current.onDidPresent?.({ target });
        });
      } else latest.current.onDidDismiss?.();
    }, [isOpen]);
    return shown ? React.createElement(React.Fragment, null, children) : null;
  }
  const target: Record<string | symbol, unknown> = { __esModule: true, IonModal: Overlay, IonAlert: Overlay };
  return new Proxy(target, {
    get: (t, name) => (name in t || name === 'then' ? t[name] : plain),
    has: (_, name) => name !== 'then',
  });
});

let ports: TestPlatform;
let root: Root;
let host: HTMLElement;
const asBuilt = opening.handlingEvent;
/** Whether what opens now is asked for by a tap (the app handling its event). */
let tapping = true;
beforeEach(async () => {
  ports = useTestPlatform();
  tapping = true;
  opening.handlingEvent = () => tapping;
  presenting.length = 0;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root.render(<OverlayHost />));
});
afterEach(async () => {
  opening.handlingEvent = asBuilt;
  overlays.closeAll();
  // What was asked for and never began to show shows now, as Ionic would, and leaves at once.
  await present();
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(async () => root.unmount());
  host.remove();
});

const onScreen = () => overlays.entries.filter((entry) => entry.open).length;

/** The overlays opened so far begin to show, and draw their content. */
async function present() {
  // Drawn first: an overlay waits to show from its first draw on.
  await act(async () => undefined);
  await act(async () => presenting.splice(0).forEach((begin) => begin()));
}

/** Settles a promise inside `act`, so what it drew meanwhile is in place. */
const settled = <T,>(promise: Promise<T>) => act(async () => promise);

/** Every way to open a dialog, sheet or page, with what it answers when another was on its way. */
const openers: [string, () => Promise<unknown>, unknown][] = [
  ['openDialog', () => openDialog(<p>dialog</p>), undefined],
  ['openSheet', () => openSheet(<p>sheet</p>), undefined],
  ['openPage', () => openPage(<p>page</p>), undefined],
  ['presentPage', () => presentPage(<p>page</p>).closed, undefined],
  ['openFilterSheet', () => openFilterSheet(() => <p>filter</p>).closed, undefined],
  ['openPopupMenu', () => openPopupMenu([{ value: 1, label: 'Edit', icon: '' }], 'Actions'), undefined],
  [
    'customConfirmationDialogue',
    () => DialogManager.customConfirmationDialogue(null, null, 'Yes, Delete', 'Sure?', 'Delete Leave?'),
    false,
  ],
  [
    'a question card',
    () => openDialog(<QuestionCard title="Delete" message="Sure?" confirmLabel="Delete" />),
    undefined,
  ],
  ['the platform alert', () => openAlert(deleteQuestion('Sure?')), undefined],
  [
    'a titled alert',
    () => openDialog(<TitledAlert title="Request Location" />, { dismissible: false }),
    undefined,
  ],
  ['a sheet of a fixed height', () => openSheet(<p>sheet</p>, { height: 0.6 }), undefined],
  [
    'a titled sheet',
    () => openSheet(<TitledSheet title="Filter">filter</TitledSheet>, TITLED_SHEET),
    undefined,
  ],
];

describe("one tap's dialog, sheet or page on its way at a time", () => {
  it.each(openers)(
    '%s: a second open while the first is on its way opens nothing and answers at once; once the first shows, the next opens',
    async (_, open, refusedAnswer) => {
      void open();
      expect(onScreen()).toBe(1);
      // The second tap of a double tap, before the first surface has begun to show.
      await expect(settled(open())).resolves.toBe(refusedAnswer);
      expect(onScreen()).toBe(1);
      await present();
      // The surface covers the control now: what opens next (from it, or a later tap) goes ahead.
      void open();
      expect(onScreen()).toBe(2);
    },
  );

  it("what no tap asks for holds nothing back, and goes ahead while a tap's surface is on its way", async () => {
    // A message's dialog, or what a tap's work opens once its reply has come.
    tapping = false;
    void openDialog(<p>message</p>);
    tapping = true;
    void openPage(<p>tapped</p>);
    expect(onScreen()).toBe(2);
    tapping = false;
    void openSheet(<p>after a reply</p>);
    expect(onScreen()).toBe(3);
  });

  it('one closed before it began to show lets the next one open at once', async () => {
    const page = presentPage(<p>notice</p>);
    expect(opening.busy).toBe(true);
    page.close();
    void openDialog(<p>next</p>);
    expect(onScreen()).toBe(1);
  });

  it('a launch goes by the same rule as the surfaces', async () => {
    void openPage(<p>page</p>);
    await expect(launchInBrowser('https://school.example/about')).resolves.toBe(false);
    // Nothing was handed to the system, and nothing is said about it.
    expect(ports.launcher.opened).toEqual([]);
    expect(ports.toast.shown).toEqual([]);
    await present();
    await expect(launchInBrowser('https://school.example/about')).resolves.toBe(true);
    // A launch under way keeps a page back until it has gone to the system.
    const launching = launchInBrowser('https://school.example/rules');
    await expect(settled(openPage(<p>second</p>))).resolves.toBeUndefined();
    await launching;
    expect(ports.launcher.opened).toHaveLength(2);
    expect(opening.busy).toBe(false);
  });

  it('what a surface opens as it arrives, and from inside it, goes ahead', async () => {
    const answers: unknown[] = [];
    function OpensASheetOnArrival() {
      useEffect(() => {
        void openSheet((sheet) => (
          <button type="button" onClick={() => sheet.close('chosen')}>
            choose
          </button>
        )).then((value) => answers.push(value));
      }, []);
      return <p>page</p>;
    }
    void openPage(<OpensASheetOnArrival />);
    await present();
    expect(onScreen()).toBe(2);
    await present();
    // A confirmation asked from inside the sheet.
    const confirmed = DialogManager.customConfirmationDialogue(null, null, 'Yes', 'Apply this?', 'Apply');
    expect(onScreen()).toBe(3);
    await present();
    await act(async () => overlays.top?.close());
    await settled(confirmed);
    await act(async () => host.querySelector<HTMLButtonElement>('button')!.click());
    await vi.waitFor(() => expect(answers).toEqual(['chosen']));
  });

  it('cards take no part: a progress card shows while a dialog is on its way, and the other way round', async () => {
    void openDialog(<p>dialog</p>);
    const progress = openCard(<p>Submitting...</p>);
    expect(progress.isOpen).toBe(true);
    progress.close();
    await present();
    const card = openCard(<ProgressCard text="Requesting..." />, MODAL_CARD);
    void openDialog(<p>after the reply</p>);
    expect([card.isOpen, onScreen()]).toEqual([true, 3]);
  });
});

/**
 * The device's back key as Ionic reports it, over a page below that goes back (the router's own
 * handler, priority 0): the handler of the highest priority runs, of equal ones the last.
 */
function pressBack(): { pageWentBack: boolean } {
  const handlers: [number, () => void][] = [];
  const result = { pageWentBack: false };
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.unshift([priority, handler]) },
    }),
  );
  handlers.push([0, () => (result.pageWentBack = true)]);
  handlers.sort((a, b) => b[0] - a[0])[0][1]();
  return result;
}

describe('the back key', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a sheet', () => openSheet(<p>sheet</p>)],
    [
      'a filter sheet a tap outside leaves open',
      () => openFilterSheet(() => <p>filter</p>, { closesOnTapOutside: false }).closed,
    ],
    ['a dialog', () => openDialog(<p>dialog</p>)],
    ['a page', () => openPage(<p>page</p>)],
  ])('closes %s from the moment it is asked for, before it began to show', async (_, open) => {
    const answer = open();
    await act(async () => undefined);
    expect(pressBack().pageWentBack).toBe(false);
    expect(onScreen()).toBe(0);
    // Ionic shows it anyway once it can, and it leaves at once: nothing stays on the stack.
    await present();
    await expect(settled(answer)).resolves.toBeUndefined();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(overlays.entries).toEqual([]);
    expect(host.innerHTML).toBe('');
  });

  it('asks a sheet that may refuse, and keeps it open when it does', async () => {
    let may = false;
    const sheet = openSheet(<p>form</p>, { canClose: () => may });
    await present();
    expect(pressBack().pageWentBack).toBe(false);
    expect(onScreen()).toBe(1);
    may = true;
    pressBack();
    await expect(settled(sheet)).resolves.toBeUndefined();
  });

  it('closes only the newest surface, also one still on its way', async () => {
    const below = openSheet(<p>below</p>);
    await present();
    tapping = false;
    const over = openDialog(<p>over it</p>);
    expect(pressBack().pageWentBack).toBe(false);
    expect(overlays.top).toBeDefined();
    expect(onScreen()).toBe(1);
    await present();
    await expect(settled(over)).resolves.toBeUndefined();
    pressBack();
    await expect(settled(below)).resolves.toBeUndefined();
  });

  it('is refused on a locked page, also under a card over it, and never reaches the page below', async () => {
    const refused = vi.fn();
    const locked = presentPage(<p>update</p>, { locked: true, onRefusedClose: refused });
    expect(pressBack().pageWentBack).toBe(false);
    await present();
    const progress = openCard(<p>Checking...</p>);
    expect(pressBack().pageWentBack).toBe(false);
    expect(refused).toHaveBeenCalledTimes(2);
    progress.close();
    expect(locked.isOpen).toBe(true);
  });
});

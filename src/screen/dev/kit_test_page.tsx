/*
 * Builds a page of buttons and sample widgets whose outcomes are written back into the page as
 * text, so that a test can press something and read what happened. Most dialog callbacks end in
 * one shared result string, while button presses are tallied by name in a separate JSON output.
 * Some buttons open further pages: a paged list, a form with a chosen success or failure, an
 * offline page and several viewers. The test hooks object carries data both ways: the list reads
 * its script from it, and the list and the form record their calls there. The list script has to
 * be in place before the list page is opened, because it is read once at that moment.
 */
import { IonContent, IonPage } from '@ionic/react';
import { addOutline, busOutline, filterOutline, personOutline } from 'ionicons/icons';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { globalConfig } from '../../config/global_config';
import { ServerFailure } from '../../core/error/failure';
import { left, right } from '../../core/functions/either';
import { testHooks } from '../../platform';
import { cachedImage, renderMultipleImages } from '../../widgets/display/media_display';
import { downloadFile } from '../../util/media/media_download';
import { MediaTestSection } from './media_test_section';
import { BottomModalSheetManager, CustomExitCard } from '../../widgets/dialog/bottom_modal_sheet_manager';
import { DialogManager } from '../../widgets/dialog/dialog_manager';
import { openPage } from '../../widgets/dialog/surfaces';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import {
  CircularButton,
  CoustomRaisedButton,
  CustomButton,
  CustomMaterialButton,
  CustomOutlineButton,
} from '../../widgets/form/buttons';
import { CustomRadioTile, NumberFormatter, RoundedCheckBox } from '../../widgets/form/choice_controls';
import {
  CustomContainer,
  CustomDivider,
  CustomIconTextRow,
  CustomRoundedBox,
  DottedBorderWidget,
  RowIconClickable,
} from '../../widgets/decoration/decorations';
import { MtCustomfontBold, MtCustomfontBoldSemi, MtCustomfontRegular } from '../../widgets/text/custom_text';
import { customTile, ReusableWidget, warningTile } from '../../widgets/text/reusable_widget';
import { CustomTextBox, CustomTextField, Form, RemarkEntryBox } from '../../widgets/form/custom_text_field';
import { FormKey, TextEditingController } from '../../core/state/form_state';
import { PagedList } from '../../widgets/list/paged_list';
import { PagedListState } from '../../core/state/paged_list_state';
import {
  CustomProgressBar,
  CustomProgressIndicator,
  DataNotFound,
  InfoCard,
  ListLoader,
  NoInternetPage,
  ProgressType,
} from '../../widgets/loader/loaders';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { CustomAppBar } from '../../widgets/scaffold/custom_app_bar';
import { TitleActionChild } from '../../widgets/scaffold/custom_scaffold';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { doubleTapTrigger } from '../../widgets/scaffold/double_tap_trigger';
import { CustomPdfViewer } from '../../widgets/viewer/custom_pdf_viewer';
import { CustomVideoPlayer } from '../../widgets/viewer/custom_video_player';
import { HtmlContentLoader } from '../../widgets/viewer/html_content_loader';
import { sanitizeHtml } from '../../widgets/viewer/html_sanitizer';
import { MyPhotoViewer } from '../../widgets/viewer/my_photo_viewer';
import * as tokens from '../../config/themes/tokens';

/** Where the fake school server keeps its files (the server's origin, then "/files/"). */
function filesBase(): string {
  // The URL constructor throws on a value that is not absolute, so a relative BASE_URL ends in the
  // catch branch instead of breaking the render.
  try {
    // Only scheme, host and port survive in the origin; any path in BASE_URL is dropped. A base
    // ending in /api/v2 therefore still gives /files/ directly under the host. The trailing slash
    // matters, since callers append names such as attachments/sample-logo.png without one.
    return `${new URL(globalConfig.BASE_URL).origin}/files/`;
  } catch {
    // A root-relative path, which the browser resolves against the origin that served the page.
    return '/files/';
  }
}

/**
 * Shape of the script a test leaves under kitPages. It is applied with a cast and not checked at
 * run time. Every field is optional, so an empty object is a valid script: each page answers
 * without rows and none fails.
 */
interface KitPageScript {
  /** Rows of each page by number; a number not listed gives an empty page. */
  pages?: Record<number, number>;
  /** Page numbers that fail once. */
  failOnce?: number[];
  /**
   * Wait before each answer, in milliseconds, for failures as well as successes. Leaving it out
   * means 150; an explicit 0 is kept, because the default applies only to null or undefined.
   */
  delayMs?: number;
}

/** A paged list over rows that the test scripts through the test hooks. */
function scriptedPages(): PagedListState<string> {
  // Read once per list state. Replacing kitPages later does not affect a list that already exists;
  // the next one opened picks it up.
  const script = (testHooks()?.kitPages ?? {}) as KitPageScript;
  // A private copy of the page numbers, so using up a failure does not change the test's own
  // array, and a newly created list starts with the full set again.
  const failures = new Set(script.failOnce ?? []);
  // The list state supplies the page number and receives either a left with a failure or a right
  // with the rows. Failures are returned as values here, not thrown.
  return new PagedListState<string>(async (page) => {
    // Logs the request before the wait and before the outcome is known, so failed attempts count
    // too. If page 2 fails once and is asked for again, the log reads 1, 2, 2. A new array is
    // stored each time, so one read earlier by a test does not grow afterwards.
    (testHooks() as Record<string, unknown>).kitPageCalls = [
      ...(((testHooks()?.kitPageCalls as number[]) ?? []) as number[]),
      page,
    ];
    // Keeps the request pending for a while, which leaves time for a loading state to be observed
    // before the answer arrives.
    await new Promise((r) => setTimeout(r, script.delayMs ?? 150));
    // Checked after the wait, so a failure takes as long to arrive as a success.
    if (failures.has(page)) {
      // Removing the number is what makes the failure happen once: the next request for the same
      // page falls through to the rows below.
      failures.delete(page);
      // Nothing is returned from pages in this case, even if the script lists rows for this page
      // number.
      return left(new ServerFailure('Something went wrong'));
    }
    // A page missing from the script counts as zero rows and yields an empty success, not a
    // failure.
    const rows = script.pages?.[page] ?? 0;
    // Rows are numbered from 1 within their page: page 2 with 3 rows gives Row 2.1, Row 2.2 and
    // Row 2.3. The page number keeps the texts distinct across pages, which matters because the
    // list uses the text itself as the item key.
    return right(Array.from({ length: rows }, (_, i) => `Row ${page}.${i + 1}`));
  });
}

/** The offline page as the splash screen uses it: loading while a retry runs. */
function OfflinePage({ onRetry }: { onRetry: (tries: number) => void }) {
  // Passed down as isLoading; it turns true on a retry and false again by timer, with no real
  // request behind it.
  const [loading, setLoading] = useState(false);
  // Held in a ref because the number is only reported to the parent and not drawn here. A ref also
  // gives the new value at once, where a state variable would still hold the old one inside the
  // same handler.
  const tries = useRef(0);
  return (
    <NoInternetPage
      isLoading={loading}
      onRetry={() => {
        // Counted before reporting, so the first press reports 1, which the kit page shows as
        // "retry 1".
        tries.current += 1;
        onRetry(tries.current);
        // Set after the parent has been told; the loading state then lasts for the 1500 ms of the
        // timer below.
        setLoading(true);
        setTimeout(() => setLoading(false), 1500);
      }}
    />
  );
}

/**
 * Shows the scripted rows in a scaffold. The row height and estimateSize are both 64 and should be
 * changed together, so that the list's estimate keeps matching what is drawn.
 */
function PagedListPage() {
  // One state for the life of the page. Without the memo, a re-render would create a new state,
  // lose the rows already loaded and arm the one-time failures again.
  const state = useMemo(() => scriptedPages(), []);
  return (
    <CustomScaffold
      title="Paged list"
      testId="kit-paged-page"
      body={
        <PagedList
          state={state}
          testId="kit-paged-list"
          estimateSize={64}
          itemKey={(row) => row}
          renderItem={(row) => (
            <div
              style={{
                height: 64,
                padding: '0 16px',
                display: 'flex',
                alignItems: 'center',
                borderBottom: `1px solid ${tokens.color['grey-200']}`,
              }}
            >
              {row}
            </div>
          )}
        />
      }
    />
  );
}

/**
 * A one-field form that runs the submit flow against a simulated request. The fail flag fixes the
 * outcome for this opening, and page is the handle of the overlay showing the form, which is
 * handed on to the flow.
 */
function SubmitFormPage({ page, fail }: { page: OverlayHandle; fail: boolean }) {
  // Kept across renders, since toggling loading re-renders the form and a new controller would not
  // hold the text already typed.
  const controller = useMemo(() => new TextEditingController(), []);
  // The same key must reach both the Form and submit, because validate works through it on the
  // fields of that form.
  const formKey = useMemo(() => new FormKey(), []);
  const [loading, setLoading] = useState(false);
  const submit = async () => {
    // An invalid form stops here, before the loading state, the counter and the request, so a
    // blocked press leaves kitSubmits unchanged.
    if (!formKey.validate()) return;
    setLoading(true);
    // Counts presses that passed validation. The number lives on the test hooks and not in this
    // component, so it carries on across openings: one submit in each of two openings gives 2.
    const calls = ((testHooks()?.kitSubmits as number) ?? 0) + 1;
    (testHooks() as Record<string, unknown>).kitSubmits = calls;
    // Hands the request, the texts and the page handle to the shared flow. The outcome is not
    // inspected here; this function only waits for the flow to finish.
    await runSubmitFlow({
      request: async () => {
        // Holds the answer back for 400 ms, so the button's loading state and the flow's progress
        // stage last long enough to be seen.
        await new Promise((r) => setTimeout(r, 400));
        // Left carries the failure and its message, right stands for a saved remark. Both paths
        // resolve the promise, so a failed save reaches the flow as a value and not as an
        // exception.
        return fail ? left(new ServerFailure('Could not save the remark')) : right(true);
      },
      progressText: 'Submitting...',
      successMessage: 'Remark saved successfully',
      successMs: 3000,
      screen: page,
    });
    // Runs after the flow has resolved, whether the request gave left or right, so the button can
    // be used again if the form is still on screen.
    setLoading(false);
  };
  // The button sits outside the Form element, so submitting relies on the click handler and the
  // form key, not on a native submit event.
  return (
    <CustomScaffold
      title="Kit form"
      testId="kit-form-page"
      body={
        <div style={{ padding: 16 }}>
          <Form formKey={formKey}>
            <CustomTextField label="Remark" controller={controller} isRequired />
          </Form>
          <CustomMaterialButton title="Submit" isFilled isLoading={loading} height={45} onPressed={submit} />
        </div>
      }
    />
  );
}

/**
 * Groups widgets under a heading. The aria-label gives the section an accessible name equal to its
 * title, so it can be found as a named region.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // Children flow in a wrapping row; those that need a full line, such as the player or the inline
  // HTML, set their own width to 100%.
  return (
    <section style={{ padding: '8px 16px' }} aria-label={title}>
      <h2 style={{ fontSize: 16 }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
    </section>
  );
}

/**
 * Fixes one compact look for the trigger buttons. The return type is unknown so that plain, void
 * and async handlers can all be passed without wrapping.
 */
function KitButton({ title, onPressed }: { title: string; onPressed: () => unknown }) {
  return (
    <CustomMaterialButton
      title={title}
      isFilled={false}
      minWidth={0}
      height={36}
      radius={8}
      onPressed={onPressed}
    />
  );
}

/** The UI kit in one page, for the end-to-end tests (test builds only). */
export default function KitTestPage() {
  // Prefix for the sample files below. Paths under attachments/ and missing/ are built on it, so
  // both kinds go to the same server.
  const base = filesBase();
  // The sanitiser runs in the real browser engine for the tests' table of hostile inputs.
  const hooks = testHooks();
  // Assigned during render, so the function is available to a test as soon as the page has
  // rendered. The guard covers builds where no hooks object is present; later renders assign the
  // same function again.
  if (hooks) hooks.sanitizeHtml = sanitizeHtml;
  // Holds only the latest outcome. Repeating an action that writes the same text leaves the output
  // as it was, so a test needs a different text in between to tell two presses apart.
  const [result, setResult] = useState('');
  // Keyed by button name, with no entry until a handler first runs. It starts as {}, and after two
  // presses on Plain and one on Icon it prints {"plain":2,"icon":1}. A button that blocks presses
  // while loading or disabled therefore shows up as a missing key.
  const [clicks, setClicks] = useState<Record<string, number>>({});
  // Set by the exitApp callback in place of leaving the app, and not reset while the page lives.
  const [exited, setExited] = useState(false);
  // The player is mounted on the first press of Video and then stays mounted.
  const [video, setVideo] = useState(false);
  const [ticked, setTicked] = useState(false);
  // Shared by both radio tiles as groupValue, so choosing one option deselects the other.
  const [shift, setShift] = useState<string>('Morning');
  const [remark, setRemark] = useState('');
  const box = useMemo(() => new TextEditingController(), []);
  const field = useMemo(() => new TextEditingController(), []);
  // Backs the Code field, whose validator accepts an empty text but rejects one or two characters:
  // "ab" gives Too short, "abc" passes.
  const validated = useMemo(() => new TextEditingController(), []);
  // Covers Amount and Code together, so the Validate button reports valid only when the form as a
  // whole passes. Amount is required, so leaving it blank is enough for invalid.
  const formKey = useMemo(() => new FormKey(), []);
  // Returns a handler bound to a name. The updater form works from the latest tally, so presses
  // that land before a re-render are still added up; a name seen for the first time goes from
  // undefined to 0 and then to 1.
  const count = (name: string) => () => setClicks((c) => ({ ...c, [name]: (c[name] ?? 0) + 1 }));
  // Returns a handler that writes a fixed text. It ignores its arguments, so it also fits as a
  // then callback, where the resolved value is dropped.
  const say = (text: string) => () => setResult(text);

  // Several literals below are edge cases and should be kept as they are: percents of 1.7 and -0.2
  // lie outside 0 to 1, the name for the initials has extra spaces, and one text value is null.
  // The inline HTML sets window.__pwned only if its script or error handler actually runs, which
  // makes that variable a visible sign.
  return (
    <IonPage data-testid="kit-page">
      <CustomAppBar
        title="Kit"
        subtitle="Test page"
        setBottomNavBar={(tab) => setResult(`tab ${String(tab)}`)}
      />
      <IonContent>
        <output data-testid="kit-result">{result}</output>
        <Section title="Dialogs">
          <KitButton
            title="Progress"
            onPressed={() => {
              // The returned handle is the way this button takes the card down again; no user
              // action is involved.
              const h = DialogManager.showModalDialouge(null, false);
              setTimeout(() => h.close(), 1500);
            }}
          />
          <KitButton
            title="Progress text"
            onPressed={() => {
              // Differs from the button above only in passing a text, so the two variants can be
              // compared over the same 1500 ms.
              const h = DialogManager.showModalDialouge(null, false, { text: 'Submitting...' });
              setTimeout(() => h.close(), 1500);
            }}
          />
          <KitButton
            title="Quick progress"
            onPressed={() => {
              // A request that answers while its card is still getting ready to show.
              const h = DialogManager.showModalDialouge(null, false, { text: 'Checking...' });
              // Closes on the first ionMount event that reaches the document after the call above,
              // instead of after a fixed time. Capture lets the document see the event before its
              // target and even if it does not bubble; once removes the listener, so later
              // overlays are not closed by it.
              document.addEventListener('ionMount', () => h.close(), { once: true, capture: true });
            }}
          />
          <KitButton
            title="Delete dialog"
            onPressed={() =>
              DialogManager.showDeleteConfirmationDialog(
                'Delete this voucher?',
                say('deleted'),
                'Delete Voucher',
              )
            }
          />
          <KitButton
            title="Confirm alert"
            onPressed={() =>
              DialogManager.showConfirmationAlert('Mark all as present?', say('confirmed'), 'Confirm')
            }
          />
          <KitButton
            title="Sad plain"
            onPressed={() =>
              void DialogManager.customConfirmationDialogue(
                null,
                null,
                'Yes, Logout',
                'Are you sure you want to Logout?',
                'Comeback Soon!',
              ).then(say('sad closed'))
            }
          />
          <KitButton
            title="Sad with callback"
            onPressed={() =>
              void DialogManager.customConfirmationDialogue(
                (d) => d.close(),
                (d) => {
                  // Written at once, while the dialog is still open, so the result can be seen a
                  // second before the dialog is told to close.
                  setResult('confirm pressed');
                  // The callback does the closing itself through the handle it receives; the delay
                  // keeps the dialog up for 1000 ms after the press, like an action still in
                  // progress.
                  setTimeout(() => d.close(), 1000);
                },
                'Yes, Delete',
                "Are you sure you want to delete? You can't undo this action",
                'Delete Leave?',
              )
            }
          />
          <KitButton
            title="Are you sure"
            onPressed={async () =>
              setResult(
                `answer ${String(await DialogManager.showConfirmationDialog('You are about to delete issueCard ?'))}`,
              )
            }
          />
          <KitButton
            title="Alert"
            onPressed={() =>
              DialogManager.showAlertDialouge(null, 'Request Location', {
                description: 'Are you sure you want to request for a new location?',
                // Receives the handle of the alert it belongs to, so it can close that alert
                // without keeping a reference outside.
                handleOk: (d) => {
                  setResult('ok');
                  d.close();
                },
              })
            }
          />
          <KitButton
            title="Fixed sheet"
            onPressed={() =>
              void DialogManager.CustomShowBottomSheet(<div style={{ padding: 20 }}>Fixed sheet body</div>, {
                draggable: false,
                initialChildSize: 1,
              })
            }
          />
          <KitButton
            title="Filter sheet"
            onPressed={() =>
              void new BottomModalSheetManager()
                .customModalSheet('Quick Payment Filter', <div>Filter body</div>, { isDismissible: false })
                .then(say('sheet closed'))
            }
          />
          <KitButton
            title="Exit card"
            onPressed={() =>
              void new BottomModalSheetManager().showExpandedBottomModal(
                <CustomExitCard
                  title="Unsaved Changes"
                  message="Are you sure to discard changes?"
                  exitLabel="Exit"
                  onExit={say('exit')}
                />,
              )
            }
          />
          <KitButton title="Snack bar" onPressed={() => DialogManager.showSnakBar('Copied Successfully')} />
        </Section>
        <Section title="Flows">
          <KitButton
            title="Open form"
            onPressed={() => openPage((page) => <SubmitFormPage page={page} fail={false} />)}
          />
          <KitButton
            title="Open failing form"
            onPressed={() => openPage((page) => <SubmitFormPage page={page} fail />)}
          />
          <KitButton title="Paged list" onPressed={() => openPage(() => <PagedListPage />)} />
          <KitButton
            title="Back press"
            onPressed={() => void doubleTapTrigger({ exitApp: () => setExited(true) })}
          />
          {exited && <span data-testid="kit-exited">exit requested</span>}
        </Section>
        <Section title="Fields">
          <Form formKey={formKey}>
            <CustomTextField label="Amount" controller={field} isRequired keyboardType="number" />
            <CustomTextField
              label="Code"
              controller={validated}
              validator={(t) => (t.length > 0 && t.length < 3 ? 'Too short' : null)}
            />
          </Form>
          <KitButton title="Validate" onPressed={() => setResult(formKey.validate() ? 'valid' : 'invalid')} />
          <CustomMaterialButton
            title="Plain"
            isFilled
            onPressed={count('plain')}
            minWidth={0}
            testId="btn-plain"
          />
          <CustomMaterialButton
            title="Loading"
            isFilled
            isLoading
            onPressed={count('loading')}
            minWidth={0}
            testId="btn-loading"
          />
          <CustomMaterialButton
            title="Loading icon"
            isFilled
            isLoading
            icon={filterOutline}
            onPressed={count('loadingIcon')}
            minWidth={0}
            testId="btn-loading-icon"
          />
          <CustomMaterialButton
            title="Disabled"
            isFilled
            isDisabled
            onPressed={count('disabled')}
            minWidth={0}
            testId="btn-disabled"
          />
          <CustomMaterialButton
            title="Icon"
            isFilled={false}
            icon={filterOutline}
            onPressed={count('icon')}
            minWidth={0}
            testId="btn-icon"
          />
          <output data-testid="kit-clicks">{JSON.stringify(clicks)}</output>
        </Section>
        <Section title="Pictures">
          <span data-testid="img-ok">
            {cachedImage(`${base}attachments/sample-logo.png`, 60, 60, { circular: true })}
          </span>
          <span data-testid="img-male">
            {cachedImage(`${base}missing/nobody.png`, 60, 60, { userGender: 'male' })}
          </span>
          <span data-testid="img-female">
            {cachedImage(`${base}missing/nobody.png`, 60, 60, { userGender: 'female' })}
          </span>
          <span data-testid="img-initials">
            {cachedImage(`${base}missing/nobody.png`, 60, 60, { userGender: '  Ram   Bahadur  Thapa' })}
          </span>
          <span data-testid="img-capital">
            {cachedImage(`${base}missing/nobody.png`, 60, 60, { userGender: 'Female' })}
          </span>
          <span data-testid="img-pdf">
            {cachedImage(`${base}missing/notes.pdf`, 60, 60, { userGender: 'male' })}
          </span>
          <span data-testid="img-noattach">
            {cachedImage(`${base}missing/nobody.png`, 60, 60, { showNoAttachment: true })}
          </span>
          <span data-testid="img-square">
            {cachedImage(`${base}missing/nobody.png`, 60, 60, { circular: false })}
          </span>
          <span data-testid="img-empty">{cachedImage('', 60, 60, { userGender: 'male' })}</span>
          <div style={{ width: '100%' }}>
            {renderMultipleImages(`${base}attachments/`, ['sample-logo.png', 'sample-document.pdf'])}
          </div>
        </Section>
        <Section title="Media">
          <MediaTestSection />
        </Section>
        <Section title="Viewers">
          <KitButton
            title="PDF"
            onPressed={() =>
              openPage(
                <CustomPdfViewer
                  url={`${base}attachments/sample-document.pdf`}
                  title="Document Viewer"
                  horizontalSwipe
                />,
              )
            }
          />
          <KitButton
            title="PDF vertical"
            onPressed={() =>
              openPage(<CustomPdfViewer url={`${base}attachments/sample-document.pdf`} title="Attachment" />)
            }
          />
          <KitButton
            title="PDF missing"
            onPressed={() =>
              openPage(<CustomPdfViewer url={`${base}missing/notes.pdf`} title="Attachment" />)
            }
          />
          <KitButton
            title="Photo"
            onPressed={() =>
              openPage(<MyPhotoViewer url={`${base}attachments/sample-logo.png`} title="sample-logo.png" />)
            }
          />
          <KitButton
            title="Photo missing"
            onPressed={() => openPage(<MyPhotoViewer url={`${base}missing/nobody.png`} title="nobody.png" />)}
          />
          <KitButton
            title="Download missing"
            onPressed={() => void downloadFile(`${base}missing/nobody.png`)}
          />
          <KitButton
            title="Web page"
            onPressed={() =>
              openPage(
                <CustomScaffold
                  title="Report"
                  body={<HtmlContentLoader isUrl content={`${base}pages/report.html`} />}
                />,
              )
            }
          />
          <KitButton
            title="Offline page"
            onPressed={() => openPage(<OfflinePage onRetry={(n) => setResult(`retry ${n}`)} />)}
          />
          <div style={{ width: '100%' }}>
            <HtmlContentLoader
              renderInline
              content={
                '<p>Read <a href="https://example.org/notice">the notice</a> or <a href="javascript:alert(1)">this</a>.</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><iframe src="https://example.org"></iframe>'
              }
            />
          </div>
          <KitButton title="Video" onPressed={() => setVideo(true)} />
          {video && (
            <div style={{ width: '100%' }}>
              <CustomVideoPlayer videoId="dQw4w9WgXcQ" />
            </div>
          )}
        </Section>
        <Section title="Building blocks">
          <div style={{ width: '100%' }} data-testid="kit-blocks">
            <TitleActionChild
              title="Upcoming"
              actionText="View all"
              onAction={say('view all')}
              child={<CustomDivider color="var(--bc-color-ink)" />}
            />
            {ReusableWidget.commonTextRender('Class', 'Ten A')}
            {ReusableWidget.customTextRender('Section', null)}
            <CustomIconTextRow firstText="Present" secondText="12 days" />
            <CustomIconTextRow firstText="" secondText="" />
            <CustomRoundedBox title="Approved" color="var(--bc-color-success)" />
            <RowIconClickable
              icon={busOutline}
              title="Bus Name:"
              value="Blue Line"
              circleColor="var(--bc-color-info)"
            />
            <DottedBorderWidget color="var(--bc-color-info)" gap={6} padding={8} radius={12}>
              <span>Dotted box</span>
            </DottedBorderWidget>
            <CustomContainer label="Remarks" content="Well done" isTextContent hasLabel />
            {customTile(tokens.color['surface-white'], <span>⚙</span>, 'Settings tile', {
              subtitle: 'Theme and notifications',
              ontap: say('tile'),
            })}
            {warningTile('Submit before Friday')}
            <MtCustomfontRegular text="Regular text" />
            <MtCustomfontBold text="Bold text" />
            <MtCustomfontBoldSemi text="Semi bold text" maxLines={1} />
            <NumberFormatter amount={1234567.5} />
            <RoundedCheckBox value={ticked} title="Present" onChanged={setTicked} />
            {['Morning', 'Day'].map((option) => (
              <CustomRadioTile
                key={option}
                value={option}
                groupValue={shift}
                label={option}
                onChanged={setShift}
              />
            ))}
            <CustomTextBox
              title="Homework"
              label="Description"
              controller={box}
              hint="Write here"
              maxLength={500}
            />
            <RemarkEntryBox title="Remark" initialValue={remark} onChanged={setRemark} maxLength={200} />
            <CustomButton title="Custom button" onPressed={say('custom button')} />
            <CoustomRaisedButton title="Raised" style={{ elevation: 0 }} onPressed={say('raised')} />
            <CustomOutlineButton title="Outline" onPressed={say('outline')} />
            <CircularButton color="var(--bc-color-info)" icon={addOutline} onPressed={say('circle')} />
            {ReusableWidget.iconTitle('Students', '42', personOutline)}
          </div>
        </Section>
        <Section title="Panels">
          <div style={{ width: '100%' }}>
            <InfoCard
              title="Attention"
              message='<b>Results</b> are locked: <a href="https://example.org/results">details</a>'
              icon="assets/svg/warning.svg"
              width={40}
              height={40}
              html
            />
          </div>
          <div style={{ width: '100%', height: 200, overflow: 'hidden' }}>
            <ListLoader />
          </div>
          <DataNotFound />
          <div style={{ width: '100%' }} data-testid="kit-progress">
            <CustomProgressBar
              percent={1.7}
              progressColor="var(--bc-color-success)"
              progressType={ProgressType.linear}
            />
            <CustomProgressBar
              percent={-0.2}
              progressColor="var(--bc-color-success)"
              progressType={ProgressType.circular}
              radius={50}
            />
            <CustomProgressIndicator count={5} totalStudents={20} color="var(--bc-color-success)" />
          </div>
        </Section>
      </IonContent>
    </IonPage>
  );
}

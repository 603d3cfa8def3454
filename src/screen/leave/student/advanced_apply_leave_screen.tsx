/*
 * Builds the leave form that asks for documents and sends it through ApplyLeaveProvider. The
 * provider holds the settings, the chosen types and the attached files, while dates, remarks, day
 * count and consent live in the component; requestLeave brings the two together. A press on the
 * button passes the provider's validation first, then the consent to the terms where documents are
 * asked for, and only then the submit flow.
 */
import { IonCheckbox, IonIcon } from '@ionic/react';
import { documentTextOutline, imageOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { useNotifier } from '../../../core/state/use_notifier';
import type { LeaveDocumentType } from '../../../model/leave/leave_settings';
import { ApplyLeaveStudentRequest } from '../../../data/request/leave/apply_leave_student_request';
import { signedInUser } from '../../../core/state/app_session';
import { useHolder } from '../../../provider/holders';
import { ApplyLeaveProvider } from '../../../provider/leave/apply_leave_provider';
import { LeaveDateRange } from '../../../provider/leave/leave_date_range';
import { localFiles } from '../../../util/media/local_files';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { useOverlayHandle } from '../../../widgets/dialog/overlay_context';
import { NewCustomDropDown } from '../../../widgets/choice/custom_drop_down';
import { sanitizeHtml } from '../../../widgets/editor/sanitize_html';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { CustomTextBox } from '../../../widgets/form/custom_text_field';
import { TextEditingController } from '../../../core/state/form_state';
import { ListLoader } from '../../../widgets/loader/loaders';
import { LeaveDateFields } from '../leave_widgets';
import { showMessage } from '../../../widgets/toast/show_message';
import { openDialog } from '../../../widgets/dialog/surfaces';
import { TitledAlert } from '../../../widgets/dialog/dialog_cards';
import { Card, Stack } from '../../../widgets/layout/layout';

const AGREE_TEXT = 'I agree to the terms and conditions';

/**
 * React does not escape what goes through dangerouslySetInnerHTML, so the notes of the document
 * types must pass sanitizeHtml here before they reach the page.
 */
function Html({ html, className }: { html: string; className?: string }) {
  return <div className={className} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}

/** The terms dialog: the first document type's certification note and "I Agree". */
export function showCheckBoxConfirmation(types: readonly LeaveDocumentType[]): Promise<boolean> {
  // An empty list or a first type without a note gives an empty text; the dialog still opens with
  // its button.
  const note = types[0]?.certificationNote ?? '';
  // The dialog cannot be dismissed by tapping outside, and a close without a value counts as a
  // refusal, because only an exact true resolves to true.
  return openDialog<boolean>(
    <TitledAlert title="Confirmation">
      <div style={{ height: '40vh', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Html className="leave-terms" html={types.length === 0 ? '' : note} />
        <AgreeButton />
      </div>
    </TitledAlert>,
    { dismissible: false },
  ).then((agreed) => agreed === true);
}

/**
 * A component of its own because useOverlayHandle is a hook and must run inside the dialog's tree;
 * showCheckBoxConfirmation is a plain function and could not call it.
 */
function AgreeButton() {
  // The alert's content closes it with true through its handle.
  const dialog = useOverlayHandle();
  return (
    <CustomMaterialButton
      title="I Agree"
      isFilled
      height={45}
      radius={10}
      onPressed={() => dialog?.close(true)}
    />
  );
}

/**
 * Render this only for a type that has a file, as DocumentBlock does; the non-null assertion
 * relies on it.
 */
function Preview({ type }: { type: LeaveDocumentType }) {
  const file = type.file!;
  const [url, setUrl] = useState<string | null>(null);
  const isDocument = file.mediaType === 'file';
  // A picture is read from local storage and shown through an object URL. Such a URL keeps its
  // blob in memory until revoked, so the cleanup revokes the address held by this run. It sits in
  // a local variable because the effect's closure would see an outdated url state.
  useEffect(() => {
    // Documents appear as an icon, so their bytes are never read.
    if (isDocument) return;
    let address: string | null = null;
    void localFiles.read(file.uri ?? '').then((blob) => {
      address = URL.createObjectURL(blob);
      setUrl(address);
    });
    return () => {
      if (address) URL.revokeObjectURL(address);
    };
  }, [file, isDocument]);
  if (isDocument)
    return (
      <IonIcon icon={documentTextOutline} style={{ fontSize: 50 }} aria-label={file.name ?? 'Document'} />
    );
  // Nothing is drawn until the read has finished and the address is set.
  return url ? <img src={url} alt={file.name ?? 'Attached picture'} /> : null;
}

/** Opens the camera and file sheet for one document type; the file it hands back is attached. */
async function capturePhoto(provider: ApplyLeaveProvider, leaveDocumentId: number | null): Promise<void> {
  // Loaded on demand, so the camera code is not fetched until someone adds an image.
  const { openCameraSheet } = await import('../../../widgets/camera/camera_sheet');
  const file = await openCameraSheet(provider.cameras ?? []);
  // Closing the sheet without a file leaves the document type as it was.
  if (file) provider.attachFile(leaveDocumentId, file);
}

/**
 * Whether type.file is set decides both the preview and the button, so a type holds one file at a
 * time and must be cleared before another can be added. The star only marks a mandatory type;
 * nothing is enforced here, and a null flag shows no star.
 */
function DocumentBlock({ type, provider }: { type: LeaveDocumentType; provider: ApplyLeaveProvider }) {
  return (
    <div data-testid={`leave-document-${type.leaveDocumentId}`}>
      <div className="leave-doc-name">
        {type.name}
        {type.mandatory === true && <span className="leave-required"> *</span>}
      </div>
      {type.note !== '' && <Html className="leave-note" html={type.note} />}
      <div className="leave-doc-box">
        {type.file ? (
          <Preview type={type} />
        ) : (
          <IonIcon icon={imageOutline} style={{ fontSize: 50 }} aria-hidden="true" />
        )}
        <div className="leave-doc-action">
          {type.file ? (
            <CustomMaterialButton
              title="X Remove"
              isFilled={false}
              height={36}
              radius={8}
              onPressed={() => provider.removeFile(type.leaveDocumentId)}
            />
          ) : (
            <CustomMaterialButton
              title="+ Add Image"
              isFilled={false}
              height={36}
              radius={8}
              onPressed={() => capturePhoto(provider, type.leaveDocumentId)}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** The advanced leave form of schools whose setting is "Advance". */
export function NewApplyLeaveScreen() {
  // Subscribing lets the provider's changes to selections and files redraw the form, which reads
  // them afresh on each render.
  const provider = useNotifier(useHolder(ApplyLeaveProvider));
  const screen = useCurrentPage();
  const user = signedInUser()?.user ?? null;
  // The range is a mutable object that must survive renders, hence the memo. A changed date
  // setting builds a new one, and dates picked before are lost with the old.
  const range = useMemo(() => new LeaveDateRange(user?.operationDateSetting), [user?.operationDateSetting]);
  const remarks = useMemo(() => new TextEditingController(''), []);
  const [days, setDays] = useState('1');
  // The counter's value is never read; raising it forces a render, since React cannot see a change
  // inside the range. Moving a three-day leave on by one day leaves days at "3", so setDays alone
  // would not redraw the dates.
  const [, redraw] = useState(0);
  const [agreed, setAgreed] = useState(false);
  const types = provider.documentTypes;

  // Keep every hook above this return, because React needs the same hooks in the same order on
  // each render.
  if (provider.getLeaveSettingsStatus === 'loading') return <ListLoader />;

  const onDates = () => {
    setDays(String(range.noOfDays));
    redraw((n) => n + 1);
  };

  const requestLeave = async () => {
    // Takes the focus off the remarks first, which also puts an on-screen keyboard away before a
    // message or dialog appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const reason = provider.validationReason;
    if (reason) return showMessage(reason, { kind: 'native' });
    // Agreeing in the dialog ticks the box and ends this press; sending takes a second press.
    // Without document types there is no checkbox on the form, and this step is skipped.
    if (!agreed && types.length > 0) {
      if (await showCheckBoxConfirmation(types)) setAgreed(true);
      return;
    }
    // The chosen types and the files belong to the provider, so their fields leave here null or
    // empty. The dates are cut to ten characters, which turns "2024-03-15 00:00:00" into
    // "2024-03-15".
    const request = new ApplyLeaveStudentRequest({
      leaveTypeId: null,
      leaveDocumentIds: [],
      fromDate: range.fromText.slice(0, 10),
      toDate: range.toText.slice(0, 10),
      description: remarks.text,
      noOfLeaveDays: days,
      requestType: null,
      files: [],
    });
    await runSubmitFlow({
      request: () => provider.applyLeave(request),
      // The message handed in by the flow is shown as it is, where the basic form has a fixed
      // text.
      successMessage: (message) => message,
      screen,
    });
  };

  return (
    <Stack padding="md" gap="md">
      <Card padding="md-plus">
        <Stack gap="md-plus">
          <NewCustomDropDown
            title="Request Type"
            isFlat
            items={provider.requestTypes}
            selection={provider.selectedRequestType}
            onChanged={(s) => provider.selectRequestType(s)}
            testId="leave-request-type"
          />
          <NewCustomDropDown
            title="Leave Type"
            isDialog
            items={provider.leaveSettings?.studentLeaveTypes ?? []}
            selection={provider.selectedLeaveType}
            onChanged={(s) => provider.selectLeaveType(s)}
            testId="leave-type"
          />
          <LeaveDateFields range={range} onChanged={onDates} />
          <div className="leave-total">
            <span>Total Days</span>
            <span data-testid="leave-total-days">{`${days} Day(s)`}</span>
          </div>
          {types.map((type) => (
            <DocumentBlock key={String(type.leaveDocumentId)} type={type} provider={provider} />
          ))}
          <CustomTextBox title="Remarks" hint="Enter Remarks" controller={remarks} maxLength={500} />
          {types.length > 0 && (
            <label className="leave-agree">
              <IonCheckbox
                checked={agreed}
                aria-label={AGREE_TEXT}
                onClick={(e) => {
                  // Keeps the click from toggling the box by itself, so that the tick follows the
                  // agreed state alone.
                  e.preventDefault();
                  // Consent is withdrawn at once, but given only through the dialog; a refusal
                  // there leaves the box empty.
                  if (agreed) setAgreed(false);
                  else void showCheckBoxConfirmation(types).then((ok) => ok && setAgreed(true));
                }}
              />
              <span>{AGREE_TEXT}</span>
            </label>
          )}
          <CustomMaterialButton
            title="Request Leave"
            isFilled
            height={45}
            radius={10}
            onPressed={requestLeave}
          />
        </Stack>
      </Card>
    </Stack>
  );
}

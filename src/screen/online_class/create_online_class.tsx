/*
 * Shows the form for a new online class and submits it. The values live in one holder: dropdowns,
 * pickers, radio tiles and check boxes write back through holder.set, while the text fields are
 * bound to controllers that the holder owns. Its isZoom and isScheduled flags decide which fields
 * are drawn, and its level chain serves the grade, classroom and subject fields. The holder is
 * started after the form mounts, and "Create" then runs its save inside the shared submit flow.
 */
import { useEffect } from 'react';
import { CLASSROOM, GRADE } from '../../constants/wording';
import { createOnlineClassType, hours, minutes, onlineClassMedium } from '../../constants/global_constants';
import { locator } from '../../core/di/locator';
import { left } from '../../core/functions/either';
import { ServerFailure } from '../../core/error/failure';
import { useNotifier } from '../../core/state/use_notifier';
import { OnlineClassRepo } from '../../domain/repository/online_class_repo';
import type { UserRecord } from '../../model/common/user_record';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { CreateOnlineClassHolder } from '../../provider/online_class/create_online_class_holder';
import { bsFromDate, bsToDate } from '../../util/date/bs_calendar';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { HorizonDivider } from '../../widgets/display/headings';
import { CustomKeyDropdown } from '../../widgets/dropdown/custom_dropdown';
import { LevelField } from '../../widgets/filter/level_field';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomRadioTile, RoundedCheckBox } from '../../widgets/form/choice_controls';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { Card, Stack } from '../../widgets/layout/layout';
import { CustomTimePicker } from '../../widgets/picker/custom_time_picker';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import './online_class.css';

/**
 * Shared by the three level fields, so that grade, classroom and subject word an empty choice the
 * same way.
 */
const NO_DATA = 'Data not found';

/**
 * Sits under a field to show the expected shape of its input. The text is plain display and
 * validates nothing.
 */
function Hint({ text }: { text: string }) {
  return <p className="online-class-hint">{text}</p>;
}

/** "Create Online Class": the form of a new class; closes with true once the school took it. */
export default function CreateOnlineClass() {
  // The boolean is the page's closing result. The class list reloads only when it receives exactly
  // true, so leaving the form in another way must not produce that value.
  const page = useCurrentPage<boolean>();
  // With nobody signed in, a record of three null fields takes the user's place, so the holder can
  // still be built. The cast hides that the record is partial: a further field read from it would
  // be undefined, so code in the holder that starts using another user field has to allow for
  // that.
  const holder = useNotifier(
    useScreenHolder(
      () =>
        new CreateOnlineClassHolder(
          locator.get(OnlineClassRepo),
          (signedInUser()?.user ?? { id: null, teamId: null, operationDateSetting: null }) as UserRecord,
        ),
    ),
  );
  // The void matters: React takes whatever an effect returns as its cleanup function, and the
  // result of start must not end up there. The dependency ties the call to the holder, so typing
  // in the form and the renders it causes do not start it again.
  useEffect(() => void holder.start(), [holder]);
  // Hands the whole submission to runSubmitFlow, with the texts to show while it runs, on success
  // and on failure. The flow receives a function and not a running request, so save begins only
  // when the flow calls it. The result is not awaited here, because the button needs nothing back.
  const create = () =>
    void runSubmitFlow({
      // The disposed check is made when the flow calls this function, not when the button is
      // pressed, so a form that has gone in between does not save through a dead holder. It then
      // answers with a left holding a ServerFailure with no message, which keeps the outcome in
      // the same either form that save gives.
      request: () => (holder.disposed ? Promise.resolve(left(new ServerFailure(''))) : holder.save()),
      progressText: 'Creating...',
      successMessage: 'Class Created Successfully.',
      successMs: 2000,
      screen: page,
      // The closing value is a constant true and does not depend on what the save returned,
      // because the opener only needs to know that a class was created.
      closeWith: () => true,
      failureText: 'Something went wrong',
    });
  // The grade, classroom and subject fields all receive this same chain and differ only in the
  // level they name. Giving one of them a chain of its own would cut it off from what is chosen in
  // the others.
  const chain = holder.chain;
  // The radio tiles store the position of a label in onlineClassMedium, so the first label sets
  // medium to 0 and the second to 1; reordering that constant changes what a stored number means.
  // holder.day stays a plain date in both calendars: the Bikram Sambat picker converts it with
  // bsFromDate on the way in and bsToDate on the way out. Fields hidden by isZoom or isScheduled
  // only lose their control, as their values belong to the holder.
  return (
    <CustomScaffold
      title="Create Online Class"
      testId="create-online-class"
      body={
        <Card className="online-class-form" style={{ margin: 12 }}>
          <Stack gap="md">
            <LevelField chain={chain} level="grade" title={GRADE} emptyText={NO_DATA} testId="oc-grade" />
            <LevelField
              chain={chain}
              level="classroom"
              title={CLASSROOM}
              emptyText={NO_DATA}
              testId="oc-classroom"
            />
            <CustomTextField label="Topic" controller={holder.topic} testId="oc-topic" />
            <CustomKeyDropdown
              label="Type"
              items={createOnlineClassType}
              getLabel={(entry) => entry.value}
              value={holder.type}
              onChanged={(type) => holder.set({ type })}
              testId="oc-type"
            />
            <LevelField
              chain={chain}
              level="subject"
              title="Subject"
              emptyText={NO_DATA}
              testId="oc-subject"
            />
            <HorizonDivider text="Class Via" />
            <div className="online-class-media" role="radiogroup" aria-label="Class Via">
              {onlineClassMedium.map((label, index) => (
                <CustomRadioTile
                  key={label}
                  value={index}
                  groupValue={holder.medium}
                  label={label}
                  textStyle={{ fontSize: 13 }}
                  onChanged={(medium) => holder.set({ medium })}
                />
              ))}
            </div>
            {holder.isZoom && (
              <div>
                <CustomTextField
                  label="Meeting ID"
                  controller={holder.meetingId}
                  keyboardType="number"
                  testId="oc-meeting-id"
                />
                <Hint text="Note: Meeting ID seems something like XXX XXXX XXXX." />
              </div>
            )}
            <div>
              <CustomTextField
                label="Invite URL"
                controller={holder.joinUrl}
                keyboardType="url"
                testId="oc-url"
              />
              <Hint text={`Note: Invite Url seems something like ${holder.inviteExample}`} />
            </div>
            {holder.isScheduled && (
              <div className="online-class-when">
                <div style={{ flex: 2 }}>
                  {holder.bikramSambat ? (
                    <DatePicker
                      label="Date"
                      value={bsFromDate(holder.day)}
                      onChanged={(day) => holder.set({ day: bsToDate(day) })}
                      testId="oc-date"
                    />
                  ) : (
                    <EnglishDatePicker
                      label="Date"
                      value={holder.day}
                      onChanged={(day) => holder.set({ day })}
                      testId="oc-date"
                    />
                  )}
                </div>
                <div style={{ flex: 1 }}>
                  <CustomTimePicker
                    label="Time"
                    value={holder.time}
                    onChanged={(time) => holder.set({ time })}
                    testId="oc-time"
                  />
                </div>
              </div>
            )}
            <CustomTextField
              label="Description"
              controller={holder.description}
              maxline={3}
              testId="oc-description"
            />
            {holder.isScheduled && (
              <>
                <HorizonDivider text="Class Duration" />
                <div className="online-class-when">
                  <CustomKeyDropdown
                    label="Hour"
                    items={hours}
                    getLabel={(h) => h}
                    value={holder.hour}
                    onChanged={(hour) => holder.set({ hour })}
                    testId="oc-hour"
                  />
                  <CustomKeyDropdown
                    label="Minute"
                    items={minutes}
                    getLabel={(m) => m}
                    value={holder.minute}
                    onChanged={(minute) => holder.set({ minute })}
                    testId="oc-minute"
                  />
                </div>
              </>
            )}
            {holder.isZoom && (
              <>
                <CustomTextField
                  label="Password"
                  controller={holder.password}
                  keyboardType="visiblePassword"
                  textInputAction="done"
                  testId="oc-password"
                />
                <HorizonDivider text="Additional Settings" />
                <RoundedCheckBox
                  title="Allow Host Video"
                  value={holder.hostVideo}
                  onChanged={(hostVideo) => holder.set({ hostVideo })}
                />
                <RoundedCheckBox
                  title="Allow Participant Video"
                  value={holder.participantVideo}
                  onChanged={(participantVideo) => holder.set({ participantVideo })}
                />
              </>
            )}
            <CustomMaterialButton title="Create" isFilled height={45} onPressed={create} testId="oc-create" />
          </Stack>
        </Card>
      }
    />
  );
}

/*
 * Shows a paged list of learning resources and opens the chosen one as a page of its own. A screen
 * holder owns the list and the right to add; the screen reads both on each render and starts the
 * check of that right itself. Adding is a hand-over: the holder is asked for an address, and the
 * portal page opens only when one comes back.
 */
import { useEffect } from 'react';
import { locator } from '../../core/di/locator';
import { errorText, SOMETHING_WENT_WRONG } from '../../core/error/server_message_error';
import { useNotifier } from '../../core/state/use_notifier';
import { useTap } from '../../core/state/use_tap';
import { OnlineClassRepo } from '../../domain/repository/online_class_repo';
import { PortalRepository } from '../../domain/repository/portal_repo';
import { signedInUser } from '../../core/state/app_session';
import { ElearningHolder } from '../../provider/elearning/elearning_holder';
import { useScreenHolder } from '../../provider/holders';
import { openPage } from '../../widgets/dialog/surfaces';
import { ListFrame } from '../../widgets/layout/layout';
import { PagedList } from '../../widgets/list/paged_list';
import { showMessage } from '../../widgets/toast/show_message';
import { openPortalPage } from '../../widgets/webview/web_views';
import { ElearningCard } from './elearning_card';
import { ElearningDetail } from './elearning_detail';
import './elearning.css';

/** "Online Resources": the user's resources; staff with the right add one on the portal. */
export default function ElearningScreen() {
  // The holder is made by a factory with its two repositories and the user signed in at that
  // moment, which may be none.
  const holder = useNotifier(
    useScreenHolder(
      () => new ElearningHolder(locator.get(OnlineClassRepo), locator.get(PortalRepository), signedInUser()),
    ),
  );
  // The void matters: React takes an effect's return value as a cleanup function, so the result of
  // checkRight must not be returned. The holder is the only dependency, so a redraw alone does not
  // repeat the check.
  useEffect(() => void holder.checkRight(), [holder]);
  const setting = signedInUser()?.user.operationDateSetting ?? '';
  // One hand-over at a time: the address is asked for once, and its page opens once.
  const addResource = useTap(async () => {
    // A left reply carries the error, a right one the address. The early return keeps an error
    // value from ever being opened as a page, and the general message covers an error whose text
    // is empty.
    const reply = await holder.addAddress();
    if (reply.isLeft) return showMessage(errorText(reply.value) || SOMETHING_WENT_WRONG);
    // The portal's page without the app's token, and without its one-time address on screen.
    await openPortalPage(reply.value);
  });
  // The add button needs both a staff user and a granted right; otherwise undefined is passed in
  // its place.
  return (
    <ListFrame
      title="Online Resources"
      testId="elearning-screen"
      fab={
        holder.isStaff && holder.canAdd ? { label: 'Add Online Resource', onPress: addResource } : undefined
      }
      body={
        <div className="elearning-list">
          <PagedList
            state={holder.list}
            testId="elearning-list"
            estimateSize={300}
            itemKey={(item) => item.id}
            renderItem={(item) => (
              <ElearningCard
                resource={item}
                onOpen={() => void openPage(<ElearningDetail resource={item} setting={setting} />)}
              />
            )}
          />
        </div>
      }
    />
  );
}

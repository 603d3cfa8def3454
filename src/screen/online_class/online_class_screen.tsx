/*
 * Lists online classes under a row of status chips. One holder keeps the paged list, the chosen
 * status and whether the user is a student, and the chips, the rows and the create button all work
 * through it. A row opens the class's page with that same holder, and the list is loaded again
 * after the editor reports a new class.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, videocam } from 'ionicons/icons';
import { useMemo } from 'react';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { onlineClassStatus } from '../../constants/global_constants';
import { navigation } from '../../config/routes/navigation';
import { argb, CARD_DARK, CARD_LIGHT, withContrast } from '../../config/themes/colors';
import type { CSSProperties } from 'react';
import { OnlineClassRepo } from '../../domain/repository/online_class_repo';
import type { SOnlineClassModel } from '../../model/online_class/online_class_models';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { OnlineClassListHolder } from '../../provider/online_class/online_class_list_holder';
import { DateUtility } from '../../util/date/date_utility';
import { getStatusColor } from '../../util/utility/display_utility';
import { PagedList } from '../../widgets/list/paged_list';
import { DATA_NOT_FOUND, DATA_NOT_FOUND_SUBTITLE } from '../../widgets/loader/loaders';
import { ListFrame } from '../../widgets/layout/layout';
import { openOnlineClassCard } from './online_class_card';
import './online_class.css';

/** A status colour as the label's text, moved only as far as 4.5:1 on the card needs, per theme. */
const labelInk = (colour: number) =>
  ({
    '--online-class-ink': argb(withContrast(colour, CARD_LIGHT)),
    '--online-class-ink-dark': argb(withContrast(colour, CARD_DARK)),
  }) as CSSProperties;

/**
 * The status colour is passed down as two CSS variables, one worked out against the light card and
 * one against the dark, so the theme can change without this row computing anything again.
 */
function ClassRow({ item, setting, onTap }: { item: SOnlineClassModel; setting: string; onTap: () => void }) {
  // A class without a start time shows "N/A", and the formatter is not called with empty text.
  const when = item.startTime === '' ? 'N/A' : DateUtility.getFormatedDate(setting, item.startTime);
  return (
    <button type="button" className="kit-plain-button online-class-item" onClick={onTap}>
      <span className="online-class-icon" aria-hidden="true">
        <IonIcon icon={videocam} />
      </span>
      <span className="online-class-texts">
        <span className="online-class-title-line">
          <span className="online-class-title">{item.topic}</span>
          <span className="online-class-label" style={labelInk(getStatusColor(item.status))}>
            {item.status}
          </span>
        </span>
        <span className="online-class-when">
          <IonIcon aria-hidden="true" icon={calendarOutline} /> {when}
        </span>
      </span>
    </button>
  );
}

/**
 * The online classes of the signed-in user: a student those of the own class, staff the
 * school's, filtered by status chips; a row opens the class's page, "+" the editor (staff).
 */
export default function OnlineClassScreen() {
  // The second function asks a newly made holder for its first page, so the screen needs no
  // loading effect of its own.
  const holder = useNotifier(
    useScreenHolder(
      () => new OnlineClassListHolder(locator.get(OnlineClassRepo)),
      (made) => made.list.load(),
    ),
  );
  // Read once per mount because of the empty dependency list, so a setting changed while the
  // screen is open shows only after it is opened again. A missing setting becomes an empty string.
  const setting = useMemo(() => String(signedInUser()?.user.operationDateSetting ?? ''), []);
  // Waits until the editor closes. The strict comparison means that going back without creating a
  // class leaves the list and its position untouched.
  const openEditor = async () => {
    const created = await navigation.navigate('/create-online_class-route');
    if (created === true) void holder.list.reload();
  };
  // The selected look and aria-pressed both follow holder.type, so they cannot disagree. The chips
  // stand outside the PagedList and stay usable while it is loading or empty.
  const chips = (
    <div className="online-class-chips" role="group" aria-label="Class status">
      {onlineClassStatus.map((entry) => (
        <button
          key={entry.key}
          type="button"
          className={`kit-plain-button online-class-chip${entry.key === holder.type ? ' selected' : ''}`}
          aria-pressed={entry.key === holder.type}
          onClick={() => void holder.chooseType(entry.key)}
        >
          {entry.value}
        </button>
      ))}
    </div>
  );
  // Students get no create button, as fab is undefined for them. A class without an id is keyed by
  // its position, such as "row-3" for the fourth row.
  return (
    <ListFrame
      title="Online Class"
      testId="online-class-screen"
      fab={holder.isStudent ? undefined : { label: 'Create Online Class', onPress: () => void openEditor() }}
      body={
        <>
          {chips}
          <PagedList
            state={holder.list}
            testId="online-class-list"
            estimateSize={64}
            emptyTitle={DATA_NOT_FOUND}
            emptySubtitle={DATA_NOT_FOUND_SUBTITLE}
            itemKey={(item, index) => item.id ?? `row-${index}`}
            renderItem={(item) => (
              <ClassRow
                item={item}
                setting={setting}
                onTap={() => void openOnlineClassCard(item, holder, setting)}
              />
            )}
          />
        </>
      }
    />
  );
}

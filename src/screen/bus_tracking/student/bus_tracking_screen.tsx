import { IonContent } from '@ionic/react';
import {
  arrowBackOutline,
  busOutline,
  homeOutline,
  informationCircleOutline,
  locateOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { environment } from '../../../config/environment';
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import * as tokens from '../../../config/themes/tokens';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { BusTrackingRepo } from '../../../domain/repository/bus_tracking_repo';
import {
  BusTrackingHolder,
  MAX_RADIUS,
  MIN_RADIUS,
  POLL_MS,
} from '../../../provider/bus_tracking/bus_tracking_holder';
import { useScreenHolder } from '../../../provider/holders';
import { showMessage } from '../../../widgets/toast/show_message';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { CircularButton } from '../../../widgets/form/buttons';
import { MapView } from '../../../widgets/map/map_view';
import type { MapCircle, MapController, MapMarker, MarkerOptions } from '../../../widgets/map/map_types';
import { PageFrame } from '../../../widgets/scaffold/custom_scaffold';
import { GpsInfoSheet } from './bus_info_sheet';
import { Stack } from '../../../widgets/layout/layout';
import './bus_tracking.css';
import { openDialog, openSheet } from '../../../widgets/dialog/surfaces';
import { TALL_EXPANDED_SHEET, TitledAlert } from '../../../widgets/dialog/dialog_cards';

const LOADING_STATUS = 'Loading status. Please wait...';
const SAVED = 'Address Successfully submitted.';
const NO_BUS_YET = 'Bus location is currently not available';
const FENCE_OPACITY = 0.2;

/** The camera's zoom when it shows the home or the bus first, and on the buttons (the map bounds both). */
const FIRST_ZOOM = 100;
const BUTTON_ZOOM = 50;
/** The radius slider: 10 to 200 in five divisions. */
const RADIUS_STEP = (MAX_RADIUS - MIN_RADIUS) / 5;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const toast = (texts: readonly string[]) => {
  for (const text of texts) showMessage(text);
};

/**
 * "/gps-screen-route" ("My Bus"): the map from the device's position. The student marks the
 * home, chooses the fence's radius and submits it; the school's status shows on the main
 * button, and once the home is approved the bus's live position comes every 10 seconds.
 */
export default function GpsScreen() {
  const { latitude, longitude } = useRouteArguments('/gps-screen-route');
  const holder = useNotifier(
    useScreenHolder(() => new BusTrackingHolder(locator.get(BusTrackingRepo), [latitude, longitude])),
  );
  const page = useCurrentPage();
  const map = useRef<MapController | null>(null);
  const home = useRef<MapMarker | null>(null);
  const bus = useRef<MapMarker | null>(null);
  const fence = useRef<MapCircle | null>(null);
  const [homeReady, setHomeReady] = useState(false);
  // Whether the screen is on: set again when strict mode (or any remount) brings it back.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const homeOptions = useCallback(
    (): MarkerOptions => ({
      image: 'home',
      position: holder.home,
      draggable: holder.draggable,
      label: 'Home',
    }),
    [holder],
  );

  // The map whose home marker has been added: a map may report its style again.
  const styled = useRef<MapController | null>(null);
  const onStyleLoaded = () => {
    // The status and the home marker start together. The status loads once per opening (the
    // holder asks only at its first call and outlives a remount); the marker once per map.
    void holder.load().then((texts) => open.current && toast(texts));
    const controller = map.current;
    if (!controller || styled.current === controller) return;
    styled.current = controller;
    void controller.addMarker(homeOptions()).then(async (marker) => {
      home.current = marker;
      setHomeReady(true);
      await later(600);
      if (open.current) controller.animateCamera(holder.home, FIRST_ZOOM);
    });
  };

  // The stored home, applied once the marker exists: fixed there, and the camera goes to it.
  const { homeStored } = holder;
  useEffect(() => {
    const controller = map.current;
    if (!homeReady || !homeStored || !controller || !home.current) return;
    controller.updateMarker(home.current, homeOptions());
    void later(500).then(() => open.current && controller.animateCamera(holder.home, FIRST_ZOOM));
  }, [homeReady, homeStored, holder, homeOptions]);

  // The bus follows its live position; the camera goes to it the first time.
  const position = holder.bus;
  useEffect(() => {
    const controller = map.current;
    if (!controller || !position) return;
    const options: MarkerOptions = { image: 'bus', position, draggable: false, label: 'Bus' };
    if (bus.current) {
      controller.updateMarker(bus.current, options);
      return;
    }
    void controller.addMarker(options).then(async (marker) => {
      bus.current = marker;
      await later(600);
      if (open.current) controller.animateCamera(position, FIRST_ZOOM);
    });
  }, [position]);

  // The poll runs while the screen is open, once the bus has come for a pending or approved home.
  const { polling } = holder;
  useEffect(() => {
    if (!polling) return;
    const timer = window.setInterval(() => {
      // The router keeps a page it has left for a while: the poll ends with the page.
      if (!page.isOpen) {
        open.current = false;
        window.clearInterval(timer);
        return;
      }
      void holder.tick().then((text) => open.current && text && toast([text]));
    }, POLL_MS);
    return () => window.clearInterval(timer);
  }, [polling, holder, page]);

  const onRadius = (value: number) => {
    holder.setRadius(value);
    const controller = map.current;
    if (!controller || !home.current) return;
    const circle = {
      center: controller.markerPosition(home.current),
      radius: holder.radius,
      color: tokens.color['map-fence'],
      opacity: FENCE_OPACITY,
    };
    if (fence.current) controller.updateCircle(fence.current, circle);
    else
      void controller.addCircle(circle).then((made) => {
        fence.current = made;
      });
  };

  const submit = () => {
    if (!holder.canSubmit) return;
    const controller = map.current;
    const marker = home.current;
    if (!controller || !marker) return;
    void runSubmitFlow({
      request: () => holder.save(controller.markerPosition(marker)),
      progressText: 'Submitting...',
      successMessage: SAVED,
      successAs: {},
      failureText: 'Something went wrong',
      screen: page,
    });
  };

  const requestLocation = async () => {
    const confirmed =
      (await openDialog<boolean>(
        <TitledAlert
          title="Request Location"
          description="Are you sure you want to request for a new location?"
        />,
        { dismissible: false },
      )) === true;
    if (!confirmed || !open.current) return;
    await runSubmitFlow({
      request: () => holder.requestNewLocation(),
      progressText: 'Submitting...',
      successMessage: (message) => message,
      successAs: {},
      failureText: 'Something went wrong',
      then: 'stay',
    });
  };

  const showBus = () => {
    if (!holder.bus) return toast([NO_BUS_YET]);
    map.current?.animateCamera(holder.bus, BUTTON_ZOOM);
  };

  const exit = (
    <CircularButton
      color={tokens.color.danger}
      icon={arrowBackOutline}
      label="Exit"
      onPressed={() => page.close()}
    />
  );
  return (
    <PageFrame data-testid="gps-screen">
      <IonContent scrollY={false}>
        <div className="gps-screen">
          <MapView
            token={environment.MAP_TOKEN}
            center={[latitude, longitude]}
            zoom={FIRST_ZOOM}
            onCreated={(controller) => {
              map.current = controller;
            }}
            onStyleLoaded={onStyleLoaded}
          />
          {!holder.loading && (
            <Stack gap="sm-plus" align="flex-end" className="gps-controls">
              {holder.showsBusButton && (
                <CircularButton
                  color={tokens.color.danger}
                  icon={busOutline}
                  label="Show the bus"
                  onPressed={showBus}
                />
              )}
              <CircularButton
                color={tokens.color.info}
                icon={homeOutline}
                label="Show home"
                onPressed={() => map.current?.animateCamera(holder.home, BUTTON_ZOOM)}
              />
              <CircularButton
                color={tokens.color.success}
                icon={locateOutline}
                label="Request Location"
                onPressed={() => void requestLocation()}
              />
              {holder.canSubmit && (
                <label className="gps-radius">
                  Radius: {Math.round(holder.radius)}
                  <input
                    type="range"
                    min={MIN_RADIUS}
                    max={MAX_RADIUS}
                    step={RADIUS_STEP}
                    value={holder.radius}
                    aria-label="Radius"
                    onChange={(event) => onRadius(Number(event.target.value))}
                  />
                </label>
              )}
            </Stack>
          )}
          <div className="gps-panel" data-testid="gps-panel">
            {holder.loading ? (
              <span className="gps-loading">{LOADING_STATUS}</span>
            ) : (
              <>
                <button
                  type="button"
                  className="gps-main"
                  data-testid="gps-main"
                  style={
                    {
                      background: holder.mainMuted ? tokens.color['grey-500'] : tokens.color.danger,
                    } as CSSProperties
                  }
                  onClick={submit}
                >
                  {holder.mainLabel}
                </button>
                <CircularButton
                  color={tokens.color.danger}
                  icon={informationCircleOutline}
                  label="Bus details"
                  onPressed={() =>
                    void openSheet(<GpsInfoSheet details={holder.details} />, TALL_EXPANDED_SHEET)
                  }
                />
              </>
            )}
            {exit}
          </div>
        </div>
      </IonContent>
    </PageFrame>
  );
}

/*
 * Drives the manual attendance form's state through the real repository and API client against a
 * test school, with the phone's position and geocoder answers set by each test. Most tests start
 * from a signed-in teacher and a form whose two background loads have ended, change a field or
 * two, then look at the body the form would send or the text its checks give. The later tests post
 * that body and look at what the school received and how a refusal comes back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Api } from '../../core/api/api';
import { AppStateStatus } from '../../core/enum/app_enum';
import { AttendanceRepoImpl } from '../../data/repository/attendance_repo_impl';
import { withTestSchool } from '../../testing/test_school';
import { BsDate, bsToDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../../core/state/app_session';
import {
  AttendanceRequestProvider,
  EMPLOYEE_REQUIRED,
  LOCATION_REQUIRED,
  REMARKS_REQUIRED,
  REQUEST_FAILED,
} from './attendance_request_provider';

const server = withTestSchool();
const PLACE = {
  street: 'Lakeside Road',
  subLocality: 'Baidam',
  locality: 'Pokhara',
  province: 'Gandaki',
  country: 'Nepal',
};

/**
 * An Error as the reading makes the position fail, and one as the places makes only the address
 * fail. Both answers are put in place before initSetup, because it starts reading the position at
 * once.
 */
async function setUp(
  reading: { latitude: number; longitude: number } | Error,
  places: (typeof PLACE)[] | Error = [PLACE],
) {
  const { ports } = await server.signedIn('teacher', 'teacher');
  ports.location.reading = reading;
  ports.geocoder.answer = places;
  const holder = new AttendanceRequestProvider(
    new AttendanceRepoImpl(Api.createDio({ session: signedInUser }), undefined, signedInUser),
  );
  holder.initSetup(bsToDate(new BsDate(2083, 9, 12)));
  // initSetup returns before its two loads end and hands back no promise, so their statuses are
  // polled. The position may end in error, since some tests want that, but the identities must
  // succeed because the request takes its dinNo from them.
  await vi.waitFor(() => {
    expect([AppStateStatus.success, AppStateStatus.error]).toContain(holder.locationStatus);
    expect(holder.employeeDinStatus).toBe(AppStateStatus.success);
  });
  return { holder, ports };
}

describe('the request body', () => {
  // Hour and minute are joined without padding, so 23:00 loses a zero as well and becomes "23:0".
  it.each([
    ['09:05', { hour: 9, minute: 5 }, '9:5'],
    ['23:00', { hour: 23, minute: 0 }, '23:0'],
  ])('%s is sent as the server reads it', async (_, time, text) => {
    const { holder } = await setUp({ latitude: 27.7, longitude: 85.3 });
    holder.setTime(time);
    expect(holder.request().toJson().time).toBe(text);
  });

  // A latitude beyond the pole is clamped (95 gives 90), while a longitude wraps round by 360 (190
  // gives -170). Whole numbers gain ".0", so 27 is sent as "27.0".
  it.each([
    ['27 and 85.3', { latitude: 27, longitude: 85.3 }, '27.0,85.3'],
    ['a latitude of 95', { latitude: 95, longitude: 85.3 }, '90.0,85.3'],
    ['a longitude of 190', { latitude: 27.7, longitude: 190 }, '27.7,-170.0'],
  ])('the coordinates of %s', async (_, reading, latLon) => {
    const { holder } = await setUp(reading);
    expect(holder.request().toJson().latLon).toBe(latLon);
  });

  it('sends the whole body in order: the first own identity, the Bikram Sambat day, the address', async () => {
    const { holder } = await setUp({ latitude: 27.7, longitude: 85.3 });
    // The remarks are not trimmed: a single space counts as filled in and reaches the body
    // unchanged.
    holder.setRemarks(' ');
    const json = holder.request().toJson();
    // The keys are compared as an array because toMatchObject ignores their order.
    expect(Object.keys(json)).toEqual([
      'dinNo',
      'deviceId',
      'type',
      'option',
      'time',
      'date',
      'remarks',
      'latLon',
      'location',
    ]);
    // Type and option are the defaults set by initSetup. The space before the comma after "Baidam"
    // belongs to the expected address format.
    expect(json).toMatchObject({
      dinNo: '3101',
      deviceId: 1,
      type: 'Check In',
      option: 'Request',
      date: '2083-09-12',
      remarks: ' ',
      latLon: '27.7,85.3',
      location: 'Lakeside Road, Baidam ,Pokhara, Gandaki, Nepal',
    });
    // Another employee's identity, listed by the server, is never offered.
    expect(holder.employeeDins.map((d) => d.din)).toEqual(['3101', '3102']);
    // Both own identities start out selected, yet the body carries just the first, 3101.
    expect(holder.selectedEmployeeDins.map((d) => d.din)).toEqual(['3101', '3102']);
  });

  // Coordinates are stored before the geocoder is asked, so a failed address leaves them in the
  // body, while a failed position leaves latLon null.
  it.each([
    ['no position', new Error('no fix'), [PLACE], null, ''],
    ['a failed address', { latitude: 27.7, longitude: 85.3 }, new Error('offline'), '27.7,85.3', ''],
  ])('%s: latLon %s and an empty location', async (_, reading, places, latLon, location) => {
    const { holder } = await setUp(reading, places);
    expect(holder.locationStatus).toBe(AppStateStatus.error);
    expect(holder.request().toJson()).toMatchObject({ latLon, location });
  });

  it('a removed position sends none', async () => {
    const { holder } = await setUp({ latitude: 27.7, longitude: 85.3 });
    // The status stays at success here; the body depends on the cleared coordinates and address
    // alone.
    holder.removeLocation();
    expect(holder.request().toJson()).toMatchObject({ latLon: null, location: '' });
  });
});

describe('the form', () => {
  it('checks remarks, then the identity, then the location of a "Submit"', async () => {
    const { holder, ports } = await setUp({ latitude: 27.7, longitude: 85.3 }, new Error('offline'));
    expect(holder.check()).toBe(REMARKS_REQUIRED);
    holder.setRemarks(' ');
    holder.onSelectEmployee([]);
    expect(holder.check()).toBe(EMPLOYEE_REQUIRED);
    holder.onSelectEmployee(holder.employeeDins.slice(0, 1));
    // The address failed in setUp, but a "Request" passes without one.
    expect(holder.check()).toBeNull();
    ports.geocoder.answer = new Error('still offline');
    holder.onChangeRequestType('Submit');
    // The coordinates are still held, so the switch to "Submit" starts no new read, and the absent
    // address is what fails the check.
    expect(holder.check()).toBe(LOCATION_REQUIRED);
  });

  it('"Submit" without coordinates starts a read; with them it does not', async () => {
    const { holder, ports } = await setUp(new Error('no fix'));
    const reads = () => ports.geocoder.asked.length;
    // The working position has to be in place before the switch to "Submit", which starts the read
    // immediately.
    ports.location.reading = { latitude: 27.7, longitude: 85.3 };
    holder.onChangeRequestType('Submit');
    await vi.waitFor(() =>
      expect(holder.currentAddress).toBe('Lakeside Road, Baidam ,Pokhara, Gandaki, Nepal'),
    );
    const after = reads();
    holder.onChangeRequestType('Request');
    holder.onChangeRequestType('Submit');
    expect(reads()).toBe(after);
  });

  it('a refused permission reads nothing', async () => {
    const { ports } = await server.signedIn('teacher', 'teacher');
    // Both answers are denied because a permission that is not granted yet is asked for once more
    // before the read gives up.
    ports.location.permission = 'denied';
    ports.location.requestAnswer = 'denied';
    const holder = new AttendanceRequestProvider(
      new AttendanceRepoImpl(Api.createDio({ session: signedInUser }), undefined, signedInUser),
    );
    // Called directly instead of through initSetup, so that the read can be awaited.
    await holder.getLocation();
    expect(holder.locationStatus).toBe(AppStateStatus.error);
    expect(holder.currentLatLng).toBeNull();
  });

  it('sends to the school, and a refusal answers the form’s own text', async () => {
    const { holder } = await setUp({ latitude: 27.7, longitude: 85.3 });
    holder.setRemarks('Worked at the district office');
    const sent = await holder.submitAttendanceRequest();
    expect(sent.isRight).toBe(true);
    const save = server
      .requests()
      .filter((r) => r.path === '/api/v4/public/biometric-attendance/manual/save')
      .at(-1)!;
    expect(save.json).toMatchObject({ dinNo: '3101', deviceId: 1, option: 'Request' });
    // Set after the first send has gone through, and for one call, so only the second send is
    // refused.
    server.fault({
      method: 'POST',
      path: '/api/v4/public/biometric-attendance/manual/save',
      body: JSON.stringify({ success: false, body: null, message: 'Server says no' }),
      times: 1,
    });
    const refused = await holder.submitAttendanceRequest();
    // The server's "Server says no" is replaced by the form's own text.
    expect(refused.isLeft && refused.value.body).toBe(REQUEST_FAILED);
    expect(holder.remarks).toBe('Worked at the district office');
  });

  it('the school refuses another employee’s identity', async () => {
    const { holder } = await setUp({ latitude: 27.7, longitude: 85.3 });
    holder.setRemarks('x');
    const repo = new AttendanceRepoImpl(Api.createDio({ session: signedInUser }), undefined, signedInUser);
    const request = holder.request();
    // The form keeps only identities whose staffId is the user's own, so the foreign one is
    // written into the built request and sent through the repository directly.
    (request.fields as { dinNo: unknown }).dinNo = '3201';
    expect((await repo.addAttendenceRequest(request)).isLeft).toBe(true);
  });
});

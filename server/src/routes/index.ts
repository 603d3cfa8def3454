/*
 * Puts the server's endpoints together by handing one Fastify app to each feature module in turn,
 * so that the module can declare its own routes on it. The calls run one after another and nothing
 * is awaited, so the written order is the order of registration. That order matters at the end of
 * the list, where the exam reports must find the marks routes already declared.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerState } from '../state';
import { busTrackingRoutes } from './bus_tracking';
import { communicationRoutes } from './communication';
import { caseRoutes } from './cases';
import { examReportRoutes } from './exam_reports';
import { attendanceRoutes } from './attendance';
import { attendanceViewRoutes } from './attendance_views';
import { fileRoutes } from './files';
import { guardianRoutes } from './guardian';
import { homeRoutes } from './home';
import { homeworkRoutes } from './homework';
import { leaveRoutes } from './leave';
import { staffLeaveRoutes } from './staff_leave';
import { linkPreviewRoutes } from './link_preview';
import { lookupRoutes } from './lookups';
import { marksRoutes } from './marks';
import { examWiseRoutes } from './exam_wise';
import { notificationRoutes } from './notifications';
import { onlineClassRoutes } from './online_classes';
import { profileRoutes } from './profiles';
import { scheduleRoutes } from './schedules';
import { sessionRoutes } from './session';
import { surveyRoutes } from './surveys';
import { teachingPlanRoutes } from './teaching_plans';
import { webPageRoutes } from './web_pages';
import { libraryRoutes } from './library';

/** Every feature's endpoints; a new feature adds its module here. */
export function registerRoutes(app: FastifyInstance, state: ServerState): void {
  // These two modules get just the app, so their signatures give them no access to the shared
  // tables.
  fileRoutes(app);
  linkPreviewRoutes(app);
  // From here on the modules share one state object, so a change that one handler makes to it is
  // seen by the others.
  sessionRoutes(app, state);
  lookupRoutes(app, state);
  notificationRoutes(app, state);
  communicationRoutes(app, state);
  caseRoutes(app, state);
  homeRoutes(app, state);
  profileRoutes(app, state);
  webPageRoutes(app, state);
  homeworkRoutes(app, state);
  leaveRoutes(app, state);
  staffLeaveRoutes(app, state);
  attendanceRoutes(app, state);
  attendanceViewRoutes(app, state);
  marksRoutes(app, state);
  examWiseRoutes(app, state);
  guardianRoutes(app, state);
  busTrackingRoutes(app, state);
  scheduleRoutes(app, state);
  onlineClassRoutes(app, state);
  surveyRoutes(app, state);
  teachingPlanRoutes(app, state);
  libraryRoutes(app, state);
  // Last: where the marks grid already serves a shared exam lookup, its handler stays.
  examReportRoutes(app, state);
}

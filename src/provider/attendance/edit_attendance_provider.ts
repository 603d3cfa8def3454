import { ChangeNotifier } from '../../core/state/change_notifier';

/**
 * State of the older attendance editing. Its operations arrive with its feature.
 */
export class EditAttendanceProvider extends ChangeNotifier {}

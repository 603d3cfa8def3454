import { ChangeNotifier } from '../../core/state/change_notifier';

/**
 * State of the older attendance screens. Its operations arrive with its feature.
 */
export class AttendanceProvider extends ChangeNotifier {}

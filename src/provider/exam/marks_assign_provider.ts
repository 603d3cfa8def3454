import { ChangeNotifier } from '../../core/state/change_notifier';

/**
 * State of the older marks entry. Its operations arrive with its feature.
 */
export class MarksAssignProvider extends ChangeNotifier {}

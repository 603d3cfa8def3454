import { ChangeNotifier } from '../../core/state/change_notifier';

/**
 * State of the student's infirmary log. Its operations arrive with its feature.
 */
export class InformaryLogProvider extends ChangeNotifier {}

import { ChangeNotifier } from '../../core/state/change_notifier';

/**
 * State of the future-benefit (CIT) report. Its operations arrive with its feature.
 */
export class CITProvider extends ChangeNotifier {}

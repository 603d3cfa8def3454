import { ChangeNotifier } from '../../core/state/change_notifier';

/**
 * The future-benefit report's app-wide holder: the report keeps its state in the screen's own
 * holder (`CitReportHolder`), so this one holds nothing a screen reads.
 */
export class CITProvider extends ChangeNotifier {}

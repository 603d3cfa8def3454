import { ChangeNotifier } from '../core/state/change_notifier';

/** One truth flag, false at first, offered to every page. */
export class ScrollDirectionProvider extends ChangeNotifier {
  constructor(public isScrollingDown = false) {
    super();
  }
}

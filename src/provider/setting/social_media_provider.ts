import { ChangeNotifier } from '../../core/state/change_notifier';

/**
 * The school's social media links. Its operations arrive with its feature.
 */
export class SocialMediaProvider extends ChangeNotifier {}

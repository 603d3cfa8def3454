import { FeatureModule, featureModuleName } from '../../data/request/feature_module';
import { showCustomBottomSheetDialog } from '../../widgets/display/action_sheets';

export { FeatureModule };

/** The wire name of a feature module ("Homework/Assignment", "Daily Plan", …). */
export function getModuleName(module: FeatureModule): string {
  return featureModuleName(module);
}

export const UtilFunctions = {
  getModuleName,
  /** The daily-activity form in a sheet that opens at 80 % of the screen. */
  showCustomBottomSheetDialog,
};

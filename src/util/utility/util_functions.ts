import { FeatureModule, featureModuleName } from '../../data/request/feature_module';

export { FeatureModule };

/** The wire name of a feature module ("Homework/Assignment", "Daily Plan", …). */
export function getModuleName(module: FeatureModule): string {
  return featureModuleName(module);
}

export const UtilFunctions = {
  getModuleName,
};

/*
 * Puts the app's shared helpers behind a single class, so a caller needs one import for routing,
 * formatting and small views. The aliases hold the very functions their source modules export,
 * while the view helpers wrap a component in `createElement` and hand back the element without
 * rendering it; React calls the component once that element is placed in a tree. The aliases are
 * filled in while this module loads, so their source modules must be ready by then, which an
 * import cycle could upset.
 */
import { SessionUtility } from '../../provider/session_utility';
import * as display from '../../util/utility/display_utility';
import * as nav from '../navigation/navigation_utility';
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { getModuleName } from '../../util/utility/util_functions';
import { aboutUsDialog } from './about_dialog';
import { BottomModalSheetList, BottomSheetTopIndicator, type SheetListOption } from './action_sheets';
import { FileShower } from './file_shower';
import { getFileType } from '../attachment/attachment_logic';
import { BuildHeading, HorizonDivider } from './headings';

/**
 * The app-wide helpers: navigation by route name, the display helpers, and (from
 * `SessionUtility`) the menu, access and logout helpers. Everything is static and keeps no state.
 */
export class Utility extends SessionUtility {
  // Navigation
  static handleRoute = nav.handleRoute;
  static fetchLocationInfo = nav.fetchLocationInfo;

  // Display
  static getStatusColor = display.getStatusColor;
  static getComplainStatusColor = display.getComplainStatusColor;
  static isLightTheme = display.isLightTheme;
  static fixedColor = display.fixedColor;
  static getColorFromHex = display.getColorFromHex;
  static hexToColor = display.hexToColor;
  static displayFileSize = display.displayFileSize;
  static getUserprofileImage = display.getUserprofileImage;
  static extracePlainText = display.extracePlainText;
  static numberFormater = display.numberFormater;
  static getFileType = getFileType;
  static getFileExtention = display.getFileExtention;
  static getAppBarAndStatusBarHeight = display.getAppBarAndStatusBarHeight;

  static getModuleName = getModuleName;

  // Views
  static buildHeading(title: string, subtitle?: string | null): ReactNode {
    // A null or undefined subtitle is passed on unchanged; no default is put in here.
    return createElement(BuildHeading, { title, subtitle });
  }
  /**
   * The `= {}` default lets a caller give the text alone; without it, destructuring the absent
   * options object would throw. Both options then reach the component as undefined.
   */
  static horizonDivider(
    text: string,
    { color, textStyle }: { color?: string; textStyle?: CSSProperties } = {},
  ): ReactNode {
    return createElement(HorizonDivider, { text, color, textStyle });
  }
  static fileShower(
    svgAsset: string,
    caption: string,
    { color, onTap }: { color?: string; onTap?: () => void } = {},
  ): ReactNode {
    return createElement(FileShower, { svgAsset, caption, color, onTap });
  }
  static bottomModalSheetList(options: readonly SheetListOption[]): ReactNode {
    return createElement(BottomModalSheetList, { options });
  }
  static bottomSheetTopIndicator(): ReactNode {
    return createElement(BottomSheetTopIndicator);
  }
  static aboutUsDialog = aboutUsDialog;
}

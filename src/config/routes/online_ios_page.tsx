import { lazy, type ReactNode } from 'react';

/**
 * The page the online-class tile opens on iOS (the web portal's start page), outside the
 * route table; like the table's entries, its screen loads when it is first shown.
 */
const OnlineIos = lazy(() => import('../../screen/online_class/online_ios'));
export const onlineIosPage: { build: () => ReactNode } = { build: () => <OnlineIos /> };

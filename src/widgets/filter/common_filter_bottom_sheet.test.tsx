/*
 * Checks which filter state the sheet draws from: the one passed as a prop, or the one held by the
 * session. Each test renders the sheet once to static markup, where effects do not run, and looks
 * for a year name that identifies the state used.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { CommonRepo } from '../../domain/repository/common_repo';
import type { EmployeeRepo } from '../../domain/repository/employee_repo';
import { CommonFilterProvider } from '../../provider/common_filter_provider';
import { AppSession } from '../../core/state/app_session';
import { holder } from '../../core/state/holder_tree';
import { SessionHolders } from '../../provider/holders';
import { useTestPlatform } from '../../testing/test_platform';
import { CommonFilterBottomSheet } from './common_filter_bottom_sheet';
import { NO_FLAGS } from './filter_sections';

const withYear = (name: string): CommonFilterProvider => {
  // Nothing is fetched while the sheet is drawn once.
  const filter = new CommonFilterProvider({} as AcademicRepo, {} as CommonRepo, {} as EmployeeRepo);
  filter.selectedYear = [{ name, value: name, key: name }];
  return filter;
};

/**
 * Leaving out the provider passes undefined, which selects the session's holder.
 */
const sheet = (provider?: CommonFilterProvider) => (
  <CommonFilterBottomSheet
    {...NO_FLAGS}
    showYear
    close={() => undefined}
    onApply={() => undefined}
    provider={provider}
  />
);

describe('the filter sheet', () => {
  it('works on the root view’s filter state when the screen passes none', () => {
    useTestPlatform();
    const root = withYear('root-year');
    const html = renderToStaticMarkup(
      <SessionHolders session={new AppSession([holder(CommonFilterProvider, () => root)])}>
        {sheet()}
      </SessionHolders>,
    );
    expect(html).toContain('root-year');
  });

  // Both states exist here, so the missing root year proves that the passed one replaces the other
  // and is not merged with it.
  it('works on the screen’s own holder when it passes one', () => {
    useTestPlatform();
    const root = withYear('root-year');
    const html = renderToStaticMarkup(
      <SessionHolders session={new AppSession([holder(CommonFilterProvider, () => root)])}>
        {sheet(withYear('screen-year'))}
      </SessionHolders>,
    );
    expect(html).toContain('screen-year');
    expect(html).not.toContain('root-year');
  });
});

import { logInOutline } from 'ionicons/icons';
import { cachedImage } from '../../widgets/display/media_display';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { ReusableWidget } from '../../widgets/text/reusable_widget';
import type { ChildList } from '../../model/guardian/child_list';
import { childPicture } from './child_list_card';
import { Card } from '../../widgets/layout/layout';
import './guardian.css';

const capitalize = (text: string) => (text ? text[0].toUpperCase() + text.slice(1) : text);

/** A child's detail, slid up from the guardian's Home; "Login" signs the guardian in as the child. */
export function GChildDetail({ child, onLogin }: { child: ChildList; onLogin: () => void }) {
  return (
    <CustomScaffold
      title={child.name ?? ''}
      testId="child-detail"
      body={
        <Card padding={['lg', 'md']} className="guardian-detail">
          <div className="guardian-detail-head">
            {cachedImage(childPicture(child), 100, 100, { circular: true, cover: true, userGender: '' })}
            <span className="guardian-detail-name">{child.name ?? ''}</span>
            <span style={{ fontSize: 12, fontWeight: 600 }}>{(child.username ?? '').toUpperCase()}</span>
            <span style={{ fontSize: 12 }}>{child.email}</span>
          </div>
          <hr />
          {ReusableWidget.commonTextRender('Relation', child.relation)}
          {ReusableWidget.commonTextRender('Gender', capitalize(child.gender))}
          {ReusableWidget.commonTextRender('Grade / Classroom', child.currentGradeAndSection)}
          {ReusableWidget.commonTextRender('Date of Birth', child.dob)}
          {ReusableWidget.commonTextRender('Current Address', child.tempAddress)}
          {ReusableWidget.commonTextRender('Perm. Address', child.permAddress)}
          {ReusableWidget.commonTextRender('Joined Date', child.joinedDate)}
          <div style={{ height: 25 }} />
          <CustomMaterialButton
            title="Login"
            icon={logInOutline}
            isFilled
            height={45}
            radius={10}
            onPressed={onLogin}
            testId="child-login"
          />
        </Card>
      }
    />
  );
}

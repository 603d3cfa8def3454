/*
 * Draws a scrollable segment of leave types in the app bar and a body text that follows the
 * selected tab.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { classicLeaveType } from '../../constants/global_constants';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import './leave.css';

/**
 * These names serve as label, key and segment value at once, so they must be distinct.
 */
const TABS = ['All', ...classicLeaveType];

/** "Leaves": a tab per classic leave type, each a placeholder page. */
export default function NewCommonLeavesScreen() {
  // The body compares this state with 'All', so the initial value and the first entry of TABS must
  // keep that exact spelling.
  const [tab, setTab] = useState('All');
  return (
    <CustomScaffold
      title="Leaves"
      appbarbottom={
        <IonSegment scrollable value={tab} onIonChange={(e) => setTab(String(e.detail.value))}>
          {TABS.map((name) => (
            <IonSegmentButton key={name} value={name}>
              <IonLabel>{name}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      }
      body={<div className="leave-placeholder">{tab === 'All' ? 'All Leaves' : `Leaves for ${tab}`}</div>}
    />
  );
}

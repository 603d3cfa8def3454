import { textStyles } from '../../config/themes/text_styles';
import './display.css';

/** A label (two parts of the width) with ":" at its end, and the value (three parts). */
function RowText({ label, value }: { label: string; value: string }) {
  return (
    <div className="display-row-text">
      <div className="display-row-text-label">
        <span style={textStyles.valueStyle}>{label}</span>
        <span style={textStyles.titleStyle}>:</span>
      </div>
      <div className="display-row-text-value" style={textStyles.titleStyle}>
        {' '}
        {value}
      </div>
    </div>
  );
}

export const CommonTextRender = {
  rowTextWidget: (label: string, value: string) => <RowText label={label} value={value} />,
};

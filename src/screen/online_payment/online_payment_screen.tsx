/*
 * Draws a payment form from two constant tables, one for the services and one for the text fields.
 * The screen's own state is the index of the chosen service and one text controller per field.
 * Picking a service only moves the highlight; the fields are the same for each service and keep
 * their text.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, cashOutline, documentTextOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useMemo, useState, type ReactNode } from 'react';
import * as tokens from '../../config/themes/tokens';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomTextField, type KeyboardType } from '../../widgets/form/custom_text_field';
import { TextEditingController } from '../../core/state/form_state';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { LeafMark, LinkMark, WalletMark } from './service_marks';
import './online_payment.css';

/** The three online payment services, by index. */
const PAYMENT_SERVICES: readonly { label: string; mark: () => ReactNode; colour: string }[] = [
  { label: 'Khalti', mark: WalletMark, colour: tokens.color['brand-khalti'] },
  { label: 'Esewa', mark: LeafMark, colour: tokens.color['brand-esewa'] },
  { label: 'Connect IPS', mark: LinkMark, colour: tokens.color['brand-connect-ips'] },
];

/**
 * The order here is the order on screen, and it also pairs each field with its controller by
 * index: "Depositor" is at index 2 and uses controllers[2]. Labels serve as React keys and must
 * stay unique. The entry marked last gets the "done" key on the keyboard and the others get
 * "next", so the mark has to move if a field is added at the end.
 */
const FIELDS: readonly { label: string; icon: string; keyboard: KeyboardType; last?: boolean }[] = [
  { label: 'Name', icon: personOutline, keyboard: 'name' },
  { label: 'Amount', icon: cashOutline, keyboard: 'number' },
  { label: 'Depositor', icon: personOutline, keyboard: 'name' },
  { label: 'Phone', icon: callOutline, keyboard: 'phone' },
  { label: 'Email', icon: mailOutline, keyboard: 'email' },
  { label: 'Remarks', icon: documentTextOutline, keyboard: 'text', last: true },
];

/**
 * "Choose Payment Method": one of three online services and the payment's details. The
 * payment itself is not part of the app yet: "Next" sends nothing.
 */
export default function CPayScreen() {
  // Holds an index into PAYMENT_SERVICES. It starts at 0, so Khalti is selected on opening, and
  // since a tap can only set another index, exactly one radio button is checked at any time.
  const [chosen, setChosen] = useState(0);
  // The empty dependency list keeps the same controllers across redraws. Without it, each tap on a
  // service would build new empty controllers and the typed text would be lost.
  const controllers = useMemo(() => FIELDS.map(() => new TextEditingController('')), []);
  // The chosen box takes the service's colour for its border and the same colour at 0.2 opacity as
  // its background; the others fall back to the stylesheet. Each mark is called as a plain
  // function, not rendered as an element, so a hook added to a mark would belong to this screen.
  return (
    <CustomScaffold
      title="Choose Payment Method"
      testId="cpay"
      body={
        <div className="cpay-card">
          <div className="cpay-services" role="radiogroup" aria-label="Payment service">
            {PAYMENT_SERVICES.map((service, index) => (
              <button
                key={service.label}
                type="button"
                role="radio"
                aria-checked={chosen === index}
                className="cpay-service"
                onClick={() => setChosen(index)}
              >
                <span
                  className="cpay-service-box"
                  style={
                    chosen === index
                      ? { borderColor: service.colour, background: tokens.withOpacity(service.colour, 0.2) }
                      : undefined
                  }
                >
                  {service.mark()}
                </span>
                {service.label}
              </button>
            ))}
          </div>
          <div className="cpay-heading">
            <hr />
            <span>Payment Details</span>
            <hr />
          </div>
          {FIELDS.map((field, index) => (
            <CustomTextField
              key={field.label}
              label={field.label}
              controller={controllers[index]}
              keyboardType={field.keyboard}
              textInputAction={field.last ? 'done' : 'next'}
              prefixIcon={<IonIcon aria-hidden="true" icon={field.icon} className="cpay-icon" />}
            />
          ))}
          <CustomMaterialButton title="Next" isFilled height={45} radius={10} onPressed={() => undefined} />
        </div>
      }
    />
  );
}

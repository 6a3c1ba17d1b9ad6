/*
 * Draws the second step of a phone change from BindNewPhoneLogic, which holds both field texts.
 * Each keystroke goes to the logic and comes back through the observer as the input's value. The
 * code button and the main button start sendCode and confirm, whose promises are dropped because
 * the logic reports its own failures by toast.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { Navbar } from '@/components/navbar';
import { BindNewPhoneLogic } from './BindNewPhoneLogic';
import { parseBindNewPhoneArgs } from './bindNewPhoneArgs';
import { CodeBox, MainButton, PhoneBox } from './PhoneForm';
import styles from './phoneForm.module.scss';

/** The new phone of a phone change, with its SMS code. */
const BindNewPhonePage = observer(function BindNewPhonePage() {
  const logic = useFind(BindNewPhoneLogic);
  const args = useRouteArgs(parseBindNewPhoneArgs);
  const codeRef = useRef<HTMLInputElement>(null);
  // The logic has no reference to the DOM, so the page lends it the focus move that phoneChanged
  // makes once the number is legal. nextCode from the route must also be in place before confirm
  // sends it. Running this again only reassigns the same two fields.
  useEffect(() => {
    logic.focusCode = () => codeRef.current?.focus();
    logic.start(args);
  }, [logic, args]);
  return (
    <div className={styles.page}>
      <Navbar title="更换手机号" bgColor="#FFFFFFFF" />
      <div className={styles.body}>
        <div className={styles.heading}>绑定新的手机号</div>
        <PhoneBox>
          <input
            className={styles.input}
            inputMode="numeric"
            placeholder="请输入新的手机号"
            aria-label="新的手机号"
            value={logic.phoneText}
            onChange={(e) => logic.phoneChanged(e.target.value)}
          />
        </PhoneBox>
        <CodeBox
          value={logic.codeText}
          onChange={logic.codeChanged}
          onSend={() => void logic.sendCode()}
          countdown={logic.countdown}
          inputRef={codeRef}
        />
        <MainButton text="确定绑定" ready={logic.enteredCode !== null} onTap={() => void logic.confirm()} />
      </div>
    </div>
  );
});

export default BindNewPhonePage;

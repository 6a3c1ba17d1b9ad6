/*
 * Draws the phone check for both modes from one controller: the cancel flag switches the title,
 * the explanation and the button text. Being an observer, the page redraws when the controller's
 * state changes, and its inputs only call back into that controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { Navbar } from '@/components/navbar';
import { CodeBox, MainButton, PhoneBox } from './PhoneForm';
import styles from './phoneForm.module.scss';
import { TestAccountLogic } from './TestAccountLogic';
import { parseTestAccountArgs } from './testAccountArgs';

/** The SMS check of the bound phone, before a phone change or a cancellation. */
const TestAccountPage = observer(function TestAccountPage() {
  const logic = useFind(TestAccountLogic);
  const args = useRouteArgs(parseTestAccountArgs);
  const codeRef = useRef<HTMLInputElement>(null);
  // Runs again if the controller or the arguments change identity, which also loads the user info
  // again.
  useEffect(() => {
    // Set before start. The ref is read at call time, so the focus goes to the field mounted then,
    // or nowhere if there is none.
    logic.focusCode = () => codeRef.current?.focus();
    void logic.start(args);
  }, [logic, args]);
  const cancel = logic.isCancelAccount;
  return (
    <div className={styles.page}>
      <Navbar title={cancel ? '注销账号' : '手机号验证'} bgColor="#FFFFFFFF" />
      <div className={styles.body}>
        {!cancel && (
          <div className={styles.line}>
            为保护您的账号安全，需要对您现在绑定的手机（+86 {logic.phoneText}）进行短信验证
          </div>
        )}
        <div className={styles.heading}>账号验证</div>
        <PhoneBox>
          <span>{logic.phoneText}</span>
        </PhoneBox>
        <CodeBox
          value={logic.codeText}
          onChange={logic.codeChanged}
          onSend={() => void logic.sendCode()}
          countdown={logic.countdown}
          inputRef={codeRef}
        />
        <MainButton
          text={cancel ? '确定注销' : '下一步'}
          ready={logic.enteredCode !== null}
          busy={logic.checking}
          onTap={() => void logic.next()}
        />
      </div>
    </div>
  );
});

export default TestAccountPage;

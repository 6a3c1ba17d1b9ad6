// The smallest React page, the yardstick: a first view shaped like the consent dialog (title, a
// paragraph, a button) and, after a tap on "同意", a second view shaped like the tab shell's header.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const TEXT =
  '请您充分阅读和理解用户协议与隐私政策，以及本提示的全部内容。点击“同意”按钮即代表您已经同意前述协议全部条款以及以下约定。';

function Page() {
  const [second, setSecond] = useState(false);
  if (second) {
    return (
      <div role="tablist">
        {['视频', '首页', '推荐', '我的'].map((label) => (
          <button key={label} type="button" role="tab">
            {label}
          </button>
        ))}
      </div>
    );
  }
  return (
    <div role="dialog">
      <h2>温馨提示</h2>
      <p>{TEXT}</p>
      <button type="button" onClick={() => setSecond(true)}>
        同意
      </button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);

// The password and phone change pages: an SMS code sent to the current phone proves the change.
// The two pages differ only in the table below.
import { ref } from 'vue';
import type { FieldRule, FormInstance } from 'vant';
import { call, type Answer, type RequestFn } from '@/api';
import { my } from '@/api/groups/my';
import type { SmsArg } from '@/api/groups/login';
import { hideLoading, onLoad, showLoading, showToast, switchTab } from '@/platform';
import { useCountdown } from '@/composables/useCountdown';
import { isMobile } from '@/utils/checks';
import { useWrite } from '@/composables/useWrite';
import { CODE_FAILED } from './smsCode';

export type SmsChangeKind = 'password' | 'phone';

interface Variant {
  sendCode: RequestFn<SmsArg, null>;
  purpose: string;
  change: (phone: string, value: string, code: string) => Promise<Answer<null>>;
  valueRules: FieldRule[];
  /** The phone page holds the button for this long before it tests its rules. */
  holdMs: number;
  announcePass: boolean;
}

const isNumber = (v: string) => v.trim() !== '' && Number.isFinite(Number(v));

const variants: Record<SmsChangeKind, Variant> = {
  password: {
    sendCode: my.sendSMSUpPWD,
    purpose: '77777',
    change: (phone, newpwd, code) => call(my.setNewPWD, { phone, newpwd, code }, { accept: 'success' }),
    valueRules: [{ validator: (v: string) => v !== '', message: '密码格式错误' }],
    holdMs: 0,
    announcePass: false,
  },
  phone: {
    sendCode: my.sendSMSUpPhone,
    purpose: '99999',
    change: (phone, newphone, code) => call(my.setNewPhone, { phone, newphone, code }, { accept: 'success' }),
    valueRules: [
      { validator: (v: string) => isNumber(v), message: '手机号格式错误' },
      { validator: (v: string) => isMobile(v), message: '手机号格式错误' },
    ],
    holdMs: 3000,
    announcePass: true,
  },
};

export function useSmsChange(kind: SmsChangeKind) {
  const v = variants[kind];
  const phone = ref('');
  const code = ref('');
  const value = ref('');
  const form = ref<FormInstance>();
  const countdown = useCountdown(60);
  const submit = useWrite<null>({ gapMs: 1000, mask: false, success: '修改成功', failure: '修改失败', after: () => switchTab('/pages/my/index') });
  const asking = ref(false);

  const rules: Record<'code' | 'value', FieldRule[]> = {
    code: [{ validator: (c: string) => c.length === 4, message: '请填写4位验证码' }],
    value: v.valueRules,
  };

  onLoad((query) => {
    if (query.phone) phone.value = query.phone;
  });

  async function sendCode(): Promise<void> {
    if (asking.value) return;
    if (countdown.running.value) {
      showToast('倒计时结束后再发送');
      return;
    }
    asking.value = true;
    showLoading('正在获取验证码');
    const answer = await call(v.sendCode, { phone: phone.value, name: 'korven', code: v.purpose });
    hideLoading();
    asking.value = false;
    if (answer.ok) {
      showToast('验证码已发送');
      countdown.start();
    } else {
      // Refused or not sent at all: the user must learn that no code is coming.
      showToast(CODE_FAILED);
    }
  }

  async function valid(): Promise<boolean> {
    try {
      await form.value?.validate();
      return true;
    } catch {
      return false;
    }
  }

  function confirm(): void {
    void submit.run(async () => {
      if (v.holdMs) await submit.wait(v.holdMs);
      if (!(await valid())) {
        showToast('校验失败');
        return null;
      }
      if (v.announcePass) showToast('校验通过');
      return v.change(phone.value, value.value, code.value);
    });
  }

  /** Keeps a typed or pasted code to its four characters. */
  function setCode(next: string): void {
    code.value = next.slice(0, 4);
  }

  return { phone, code, value, form, rules, countdown, busy: submit.busy, asking, sendCode, confirm, setCode };
}

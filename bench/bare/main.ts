// The yardstick: the framework and one control of the kit, nothing else.
import { createApp, h } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';

createApp({ render: () => h('div', { style: 'padding:24px' }, [h('p', '欢迎您使用智慧工地！'), h(Button, { type: 'primary', block: true }, () => '登 录')]) }).mount('#app');

// The yardstick: the framework and one control of the kit, nothing else. The bench may hand it a
// road to run (the site-tap reference); its code is fetched only then.
import { createApp, h } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import type { Road } from './road';

createApp({ render: () => h('div', { style: 'padding:24px' }, [h('p', '欢迎您使用智慧工地！'), h(Button, { type: 'primary', block: true }, () => '登 录')]) }).mount('#app');

const road = (window as unknown as { benchRoad?: Road }).benchRoad;
const button = document.querySelector<HTMLElement>('#app button');
if (road && button) void import('./road').then((m) => m.runRoad(road, button));

// Start-up: the control kit, the store and the catalogue, then the app object and the entry page.
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/image-preview/style';
import './theme.css';
import App from './App.vue';
import { appIdentity } from './routes';
import { launch, setPageLoaders, systemBack, frame, warmPageTable } from './platform/frame';
import { setScreenOrientation } from './platform/orientation';
import { offerAutomation } from './platform/automation';
import { afterSplash, closeSplashAfter } from './platform/splash';

const app = createApp(App);
app.use(createPinia());
// The start carries the entry page alone; the table of every other page (each with the list of
// chunks it preloads) comes once the entry page is ready for input, before anyone can leave it.
setPageLoaders(
  { 'pages/my/register': () => import('./pages/my/register.vue').then((m) => m.default) },
  () => import('./pageLoaders').then((m) => m.pageLoaders),
);

// Launch: the splash closes after 2000 ms, the screen locked upright.
closeSplashAfter(appIdentity.splashCloseMs);
afterSplash(warmPageTable);
void setScreenOrientation('portrait-primary');

app.mount('#app');
void launch();
offerAutomation();

// The browser's back action is the frame's back; a reload restarts at the entry page.
history.replaceState({ mv: 'base' }, '', location.pathname);
history.pushState({ mv: 'top' }, '', location.pathname);
window.addEventListener('popstate', () => {
  void systemBack().then(() => {
    if (!frame.exited) history.pushState({ mv: 'top' }, '', location.pathname);
  });
});

// Unit-test environment: jsdom lacks a few browser calls the app makes.
if (!window.alert || String(window.alert).includes('not implemented')) {
  window.alert = () => undefined;
}
window.alert = () => undefined;

// The page's entry. index.html draws the main screen's frame; the app's code is fetched and run only
// once that frame has painted, so evaluating it never holds the first paint back. A hidden page gets
// no animation frames, so a timer starts the app there.
let started = false;

function startApp(): void {
  if (started) return;
  started = true;
  void import('./main');
}

requestAnimationFrame(() => setTimeout(startApp));
setTimeout(startApp, 100);

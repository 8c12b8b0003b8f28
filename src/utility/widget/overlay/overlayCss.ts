/**
 * Keyframes and the few rules that inline styles cannot express, drawn once by the host.
 * Class names carry a prefix so nothing else in the app collides with them.
 */
export const overlayCss = `
@keyframes app-overlay-fade-dot {
  0%, 39%, 100% { opacity: 0; }
  40% { opacity: 1; }
}
@keyframes app-overlay-sheet-in {
  from { transform: translateY(100%); }
  to { transform: translateY(0); }
}
@keyframes app-overlay-dialog-in {
  from { opacity: 0; transform: scale(0.96); }
  to { opacity: 1; transform: scale(1); }
}
@keyframes app-overlay-barrier-in {
  from { opacity: 0; }
  to { opacity: 1; }
}
@media (prefers-reduced-motion: reduce) {
  .app-overlay-animated { animation: none !important; }
}
`;

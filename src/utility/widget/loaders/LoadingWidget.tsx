import { ColorLoader } from './ColorLoader';

const loaderBox = 100;
const heightFactor = 5;

/** What a screen shows in place of its list while the data loads: the centred dot ring. */
export function LoadingWidget() {
  return (
    <div
      style={{
        height: loaderBox * heightFactor,
        maxHeight: '100%',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ColorLoader radius={30} dotRadius={3} />
    </div>
  );
}

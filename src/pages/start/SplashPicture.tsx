import launcher from '../../assets/images/launcher.png?no-inline';

/** The launch picture over the whole screen, light grey where the proportions leave room. */
export function SplashPicture() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F1F1F1' }}>
      <img
        src={launcher}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </div>
  );
}

// The rows the vehicle and the driver detail share: a grey label column and a text or a picture.
import type { CSSProperties } from 'react';
import { ApiUrl } from '../../api/ApiUrl';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { TextUtil } from '../../util/TextUtil';
import { Utils } from '../../util/Utils';
import { LoadImage } from '../../widgets/LoadImage';
import { OpenImagePage } from '../../widgets/OpenImagePage';
import type { PartyRow } from './partyDetailRules';

export const partyCard: CSSProperties = {
  margin: '10px 10px 0',
  padding: '5px 15px 10px',
  borderRadius: 8,
  background: '#fff',
};

/**
 * Takes the result of `refusalLine` as it is; null, not an empty string, is what hides the line.
 */
export function RefusalLine({ text }: { text: string | null }) {
  if (text === null) return null;
  return <div style={{ padding: '10px 15px 0', color: '#F54B4B', fontSize: 14 }}>{text}</div>;
}

/**
 * Handles the kinds one after another and returns early. The order matters to the type checker
 * too: a rule has no label, so it must be gone before `row.label` is read, and what remains at the
 * end is a text row.
 */
function ListRowWidget({ row }: { row: PartyRow }) {
  if (row.kind === 'rule') return <div style={{ height: 1, background: ColorUtil.colorLine, margin: '8px 0' }} />;
  if (row.kind === 'title')
    return <div style={{ fontSize: 18, fontWeight: 'bold', color: '#333', padding: '10px 0 5px' }}>{row.label}</div>;
  // The fixed width, with shrinking turned off, keeps values and pictures aligned however long the
  // value is. Picture and text rows both use this element.
  const label = (
    <span style={{ width: 135, flexShrink: 0, color: ColorUtil.colorTextGray, fontSize: 15 }}>{row.label}</span>
  );
  if (row.kind === 'picture') {
    // An empty path must not be joined to the image address, since the result would be a non-empty
    // address without a file. The flag therefore guards the opening of the large picture, the
    // pointer and the source, which becomes '' so that the placeholder name is all `LoadImage` has
    // to go on.
    const has = !TextUtil.isEmpty(row.path);
    return (
      <div className="party-row" style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
        {label}
        <span
          role="button"
          aria-label={row.label}
          onClick={() => {
            if (has) void NavigatorUtil.pushPage(<OpenImagePage url={ApiUrl.IMAGE_URL + row.path} />);
          }}
          style={{ display: 'inline-flex', cursor: has ? 'pointer' : undefined }}
        >
          <LoadImage
            source={has ? ApiUrl.IMAGE_URL + row.path : ''}
            holder="assets/order/order_photo"
            width={38}
            height={24}
            fit="fitHeight"
          />
        </span>
      </div>
    );
  }
  // Tests for undefined rather than for an empty string: plain text rows carry no `phone` and stay
  // inert, while a row built with one gets the click, the pointer and the icon. The whole row is
  // the tap target, and the number dialled is `phone`, not the possibly masked `value`.
  const dial = row.phone !== undefined ? () => void Utils.launchTelURL(row.phone) : undefined;
  return (
    <div
      className="party-row"
      onClick={dial}
      style={{ display: 'flex', alignItems: 'center', minHeight: 36, cursor: dial ? 'pointer' : undefined }}
    >
      {label}
      <span style={{ fontSize: 15, color: '#333', wordBreak: 'break-all' }}>{row.value}</span>
      {dial ? (
        <img
          src={ImageUtils.assetUrl('assets/home/home_contact.png')}
          alt=""
          width={17}
          height={17}
          style={{ marginLeft: 6 }}
        />
      ) : null}
    </div>
  );
}

/**
 * The index serves as key because labels can repeat: 道路运输证编号 occurs for both the main vehicle and
 * the trailer. The rows hold no state of their own here.
 */
export function PartyCard({ rows }: { rows: PartyRow[] }) {
  return (
    <div style={partyCard}>
      {rows.map((row, i) => (
        <ListRowWidget key={i} row={row} />
      ))}
    </div>
  );
}

/** The "特殊要求" card, only with at least one requirement. */
export function SpecialCard({ rows }: { rows: PartyRow[] }) {
  // Checked before the title is put in front, since with the title the list would no longer be
  // empty. Callers pass the requirement rows alone.
  if (rows.length === 0) return null;
  return <PartyCard rows={[{ kind: 'title', label: '特殊要求' }, ...rows]} />;
}

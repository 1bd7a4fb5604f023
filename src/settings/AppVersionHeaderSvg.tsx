/*
 * Draws a fixed decorative illustration from vector shapes in one 182 by 121 coordinate space. The
 * exported component takes no props and holds no state, so its output depends only on the
 * constants here, and `memo` lets a parent redraw without rebuilding the shapes. Whatever repeats
 * inside the phone's screen goes through `TaskRow`, which places one row from a height, a ticked
 * flag and a tag colour; everything else is written out with absolute coordinates. Shapes overlap
 * by their order in the markup, later ones covering earlier ones.
 */
import { memo } from 'react';

import { VectorCircle, VectorPath, VectorRect, VectorSurface } from '../platform/vectorDrawing';

/** The canvas the picture is drawn on, which fills the box it is given. */
export const HEADER_PICTURE_WIDTH = 182;
/**
 * Size and `viewBox` both come from this pair, so changing it crops or pads the picture instead of
 * scaling the shapes. The ground ellipse reaches y = 113 + 6 = 119, which leaves 2 units below it.
 */
export const HEADER_PICTURE_HEIGHT = 121;

/**
 * The slot at the top of the phone has its own literal colour, chosen apart from this one, so a
 * new ink must still contrast with it.
 */
const INK = '#2f3b4c';
const GREEN = '#6fa92e';
const LEAF = '#4e8a1f';
const MINT = '#e6f3dc';
const BLUE = '#3f8fd2';
/**
 * The plant pot's rim uses a separate darker literal, which does not follow a change here.
 */
const ORANGE = '#f5a623';
const RED = '#e8554e';
const YELLOW = '#ffd54f';
const PURPLE = '#8e6bd8';
const LINE = '#d9dee5';
/**
 * Doubles as the drop shadow: the calendar, phone and chart each have a copy in this colour,
 * shifted right and down, drawn just before the real shape.
 */
const SHADE = '#c9d3de';
const WHITE = '#ffffff';

/** A task row of the phone's screen: its box, ticked or not, and its title line. */
function TaskRow({ y, done, tag }: { readonly y: number; readonly done: boolean; readonly tag: string }) {
  // `y` is the centre of the box, and all else hangs from it: for y = 40 the title spans 37 to
  // 39.6 and the tag 40.8 to 43.6. The tick starts at an absolute point and goes on in relative
  // steps, (72.2, 40) to (73.5, 41.4) to (76, 38.6), so it moves with the row. The x values are
  // fixed to the phone's screen, which runs from 66 to 114.
  return (
    <>
      <VectorCircle
        cx={74}
        cy={y}
        r={3.6}
        fill={done ? GREEN : WHITE}
        stroke={done ? GREEN : SHADE}
        strokeWidth={1.2}
      />
      {done ? (
        <VectorPath
          d={`M72.2 ${y}l1.3 1.4l2.5 -2.8`}
          stroke={WHITE}
          strokeWidth={1.2}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
      <VectorRect
        x={81}
        y={y - 3}
        width={24}
        height={2.6}
        rx={1.3}
        fill={done ? LINE : INK}
        opacity={done ? 1 : 0.75}
      />
      <VectorRect x={81} y={y + 1.2} width={14} height={2} rx={1} fill={LINE} />
      <VectorRect x={98} y={y + 0.8} width={9} height={2.8} rx={1.4} fill={tag} />
    </>
  );
}

/**
 * The picture at the head of the version windows: a phone with a ticked task list among a calendar, a chart, a
 * message and a plant, flat and in the app's colours. Drawn once per window.
 */
export const AppVersionHeaderSvg = memo(function AppVersionHeaderSvg() {
  return (
    <VectorSurface
      width={HEADER_PICTURE_WIDTH}
      height={HEADER_PICTURE_HEIGHT}
      viewBox={`0 0 ${HEADER_PICTURE_WIDTH} ${HEADER_PICTURE_HEIGHT}`}
      testID="version-window-picture"
    >
      {/* the ground and the soft round behind it all */}
      <VectorCircle cx={91} cy={58} r={54} fill={MINT} />
      <VectorPath d="M30 113a61 6 0 1 0 122 0a61 6 0 1 0 -122 0Z" fill={SHADE} opacity={0.55} />

      {/* the calendar, left */}
      <VectorRect x={17} y={33} width={38} height={34} rx={5} fill={SHADE} />
      <VectorRect x={15} y={30} width={38} height={34} rx={5} fill={WHITE} />
      <VectorPath d="M15 35a5 5 0 0 1 5 -5h28a5 5 0 0 1 5 5v5h-38Z" fill={RED} />
      <VectorRect x={22} y={26} width={3} height={8} rx={1.5} fill={INK} />
      <VectorRect x={43} y={26} width={3} height={8} rx={1.5} fill={INK} />
      <VectorRect x={20} y={44} width={6} height={5} rx={1} fill={LINE} />
      <VectorRect x={29} y={44} width={6} height={5} rx={1} fill={BLUE} />
      <VectorRect x={38} y={44} width={6} height={5} rx={1} fill={LINE} />
      <VectorRect x={20} y={53} width={6} height={5} rx={1} fill={LINE} />
      <VectorRect x={29} y={53} width={6} height={5} rx={1} fill={LINE} />
      <VectorRect x={38} y={53} width={6} height={5} rx={1} fill={ORANGE} />

      {/* the plant, bottom left */}
      <VectorPath d="M36 96c-9 -4 -13 -14 -10 -24c7 4 11 13 10 24Z" fill={GREEN} />
      <VectorPath d="M38 96c1 -11 8 -19 18 -20c0 10 -7 18 -18 20Z" fill={LEAF} />
      <VectorPath d="M37 96c-3 -9 -1 -18 4 -24c4 7 3 17 -4 24Z" fill={GREEN} opacity={0.85} />
      <VectorPath d="M28 95h20l-3 17h-14Z" fill={ORANGE} />
      <VectorRect x={26} y={93} width={24} height={4} rx={2} fill="#e0901a" />

      {/* the phone with the task list, in the middle */}
      <VectorRect x={65} y={14} width={56} height={98} rx={9} fill={SHADE} />
      <VectorRect x={62} y={11} width={56} height={98} rx={9} fill={INK} />
      <VectorRect x={66} y={19} width={48} height={82} rx={3} fill={WHITE} />
      <VectorPath d="M66 22a3 3 0 0 1 3 -3h42a3 3 0 0 1 3 3v9h-48Z" fill={GREEN} />
      <VectorRect x={70} y={24} width={20} height={2.6} rx={1.3} fill={WHITE} />
      <VectorCircle cx={108} cy={25.3} r={2.3} fill={WHITE} opacity={0.85} />
      <VectorRect x={84} y={14} width={12} height={2} rx={1} fill="#485669" />
      <TaskRow y={40} done tag={BLUE} />
      <TaskRow y={52} done tag={ORANGE} />
      <TaskRow y={64} done={false} tag={PURPLE} />
      <TaskRow y={76} done={false} tag={RED} />
      <VectorCircle cx={106} cy={92} r={5.5} fill={GREEN} />
      <VectorPath d="M106 89v6M103 92h6" stroke={WHITE} strokeWidth={1.5} strokeLinecap="round" />

      {/* the chart, top right */}
      <VectorRect x={130} y={23} width={36} height={31} rx={5} fill={SHADE} />
      <VectorRect x={128} y={20} width={36} height={31} rx={5} fill={WHITE} />
      <VectorRect x={134} y={36} width={5} height={10} rx={1} fill={BLUE} />
      <VectorRect x={142} y={30} width={5} height={16} rx={1} fill={GREEN} />
      <VectorRect x={150} y={33} width={5} height={13} rx={1} fill={ORANGE} />
      <VectorRect x={134} y={25} width={14} height={2.4} rx={1.2} fill={LINE} />

      {/* the message, right */}
      <VectorPath
        d="M133 64h30a5 5 0 0 1 5 5v14a5 5 0 0 1 -5 5h-20l-7 6v-6h-3a5 5 0 0 1 -5 -5v-14a5 5 0 0 1 5 -5Z"
        fill={BLUE}
      />
      <VectorCircle cx={139} cy={76} r={2} fill={WHITE} />
      <VectorCircle cx={147} cy={76} r={2} fill={WHITE} />
      <VectorCircle cx={155} cy={76} r={2} fill={WHITE} />

      {/* sparkles */}
      <VectorPath d="M57 14l1.5 4l4 1.5l-4 1.5l-1.5 4l-1.5 -4l-4 -1.5l4 -1.5Z" fill={YELLOW} />
      <VectorPath d="M170 60l1 2.6l2.6 1l-2.6 1l-1 2.6l-1 -2.6l-2.6 -1l2.6 -1Z" fill={PURPLE} />
      <VectorCircle cx={125} cy={8} r={2.2} fill={ORANGE} />
      <VectorCircle cx={10} cy={72} r={2} fill={BLUE} />
      <VectorCircle cx={160} cy={100} r={2.4} fill={YELLOW} />
      <VectorCircle cx={60} cy={100} r={1.6} fill={RED} />
    </VectorSurface>
  );
});

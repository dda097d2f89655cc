// Draws the packaged pictures (public/assets) from the SVG scenes below, rendered by Chromium.
// Run with `npm run assets` after changing a scene; the outputs are committed.
import { mkdirSync, statSync } from 'node:fs';
import { chromium } from 'playwright';
import { requireChromium } from './chromium.mjs';

const C = {
  amber: '#FFC107',
  amberLight: '#FFD54F',
  amberPale: '#FFECB3',
  cream: '#FFF8E1',
  orange: '#FF8F00',
  ink: '#023047',
  deep: '#0B4F6C',
  teal: '#126782',
  sea: '#219EBC',
  sky: '#8ECAE6',
  white: '#FFFFFF',
  skin: '#F2C6A0',
  skinShade: '#E0A97E',
  hair: '#2B2118',
};

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

const headset = (cx, cy, r, color) => `
  <path d="M ${cx - r} ${cy} A ${r} ${r} 0 0 1 ${cx + r} ${cy}" fill="none" stroke="${color}" stroke-width="${r * 0.16}" stroke-linecap="round"/>
  <rect x="${cx - r * 1.18}" y="${cy - r * 0.12}" width="${r * 0.42}" height="${r * 0.7}" rx="${r * 0.16}" fill="${color}"/>
  <rect x="${cx + r * 0.76}" y="${cy - r * 0.12}" width="${r * 0.42}" height="${r * 0.7}" rx="${r * 0.16}" fill="${color}"/>
  <path d="M ${cx + r * 0.97} ${cy + r * 0.58} Q ${cx + r * 0.9} ${cy + r * 1.05} ${cx + r * 0.2} ${cy + r * 1.05}" fill="none" stroke="${color}" stroke-width="${r * 0.1}" stroke-linecap="round"/>
  <circle cx="${cx + r * 0.16}" cy="${cy + r * 1.05}" r="${r * 0.12}" fill="${color}"/>`;

/** A friendly flat figure, head centred on (cx, cy) with head radius r. */
const person = ({ cx, cy, r, shirt, hair = C.hair, withHeadset = false, hairStyle = 'short' }) => {
  const hairPath =
    hairStyle === 'long'
      ? `<path d="M ${cx - r * 1.08} ${cy + r * 1.6} Q ${cx - r * 1.25} ${cy - r * 1.2} ${cx} ${cy - r * 1.12} Q ${cx + r * 1.25} ${cy - r * 1.2} ${cx + r * 1.08} ${cy + r * 1.6} Z" fill="${hair}"/>`
      : `<path d="M ${cx - r * 1.02} ${cy + r * 0.1} Q ${cx - r * 1.1} ${cy - r * 1.15} ${cx} ${cy - r * 1.08} Q ${cx + r * 1.1} ${cy - r * 1.15} ${cx + r * 1.02} ${cy + r * 0.1} Q ${cx + r * 0.7} ${cy - r * 0.55} ${cx - r * 0.2} ${cy - r * 0.5} Q ${cx - r * 0.8} ${cy - r * 0.45} ${cx - r * 1.02} ${cy + r * 0.1} Z" fill="${hair}"/>`;
  return `
  ${hairStyle === 'long' ? hairPath : ''}
  <path d="M ${cx - r * 2.1} ${cy + r * 3.6} Q ${cx - r * 2.05} ${cy + r * 1.55} ${cx} ${cy + r * 1.5} Q ${cx + r * 2.05} ${cy + r * 1.55} ${cx + r * 2.1} ${cy + r * 3.6} Z" fill="${shirt}"/>
  <path d="M ${cx - r * 0.42} ${cy + r * 0.8} L ${cx - r * 0.42} ${cy + r * 1.55} Q ${cx} ${cy + r * 1.9} ${cx + r * 0.42} ${cy + r * 1.55} L ${cx + r * 0.42} ${cy + r * 0.8} Z" fill="${C.skinShade}"/>
  <ellipse cx="${cx}" cy="${cy}" rx="${r * 0.9}" ry="${r}" fill="${C.skin}"/>
  ${hairStyle === 'long' ? `<path d="M ${cx - r * 0.95} ${cy - r * 0.1} Q ${cx - r * 0.6} ${cy - r * 1.2} ${cx + r * 0.95} ${cy - r * 0.25} Q ${cx + r * 0.6} ${cy - r * 1.25} ${cx} ${cy - r * 1.1} Q ${cx - r * 0.9} ${cy - r * 1.05} ${cx - r * 0.95} ${cy - r * 0.1} Z" fill="${hair}"/>` : hairPath}
  <circle cx="${cx - r * 0.33}" cy="${cy + r * 0.08}" r="${r * 0.08}" fill="${C.ink}"/>
  <circle cx="${cx + r * 0.33}" cy="${cy + r * 0.08}" r="${r * 0.08}" fill="${C.ink}"/>
  <path d="M ${cx - r * 0.3} ${cy + r * 0.45} Q ${cx} ${cy + r * 0.7} ${cx + r * 0.3} ${cy + r * 0.45}" fill="none" stroke="${C.ink}" stroke-width="${r * 0.07}" stroke-linecap="round"/>
  <ellipse cx="${cx - r * 0.55}" cy="${cy + r * 0.35}" rx="${r * 0.13}" ry="${r * 0.08}" fill="#E89B8B" opacity="0.6"/>
  <ellipse cx="${cx + r * 0.55}" cy="${cy + r * 0.35}" rx="${r * 0.13}" ry="${r * 0.08}" fill="#E89B8B" opacity="0.6"/>
  ${withHeadset ? headset(cx, cy - r * 0.05, r * 1.02, C.ink) : ''}`;
};

const bubble = (x, y, w, h, fill, tail = 'left') => {
  const t =
    tail === 'left'
      ? `M ${x + w * 0.16} ${y + h - 2} L ${x + w * 0.08} ${y + h + h * 0.32} L ${x + w * 0.34} ${y + h - 2} Z`
      : `M ${x + w * 0.66} ${y + h - 2} L ${x + w * 0.92} ${y + h + h * 0.32} L ${x + w * 0.84} ${y + h - 2} Z`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.28}" fill="${fill}"/><path d="${t}" fill="${fill}"/>`;
};

const lines = (x, y, w, n, color, gap = 16, h = 7) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<rect x="${x}" y="${y + i * gap}" width="${i === n - 1 ? w * 0.6 : w}" height="${h}" rx="${h / 2}" fill="${color}"/>`,
  ).join('');

const check = (cx, cy, r, fill, stroke) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><path d="M ${cx - r * 0.45} ${cy} L ${cx - r * 0.1} ${cy + r * 0.38} L ${cx + r * 0.5} ${cy - r * 0.35}" fill="none" stroke="${stroke}" stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`;

const ticketCard = (x, y, w, h, accent) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="${C.white}"/>
  <rect x="${x + 14}" y="${y + 14}" width="${h - 28}" height="${h - 28}" rx="10" fill="${accent}"/>
  ${lines(x + h, y + 20, w - h - 24, 3, '#D5E3EA', 15, 8)}`;

// ---------------------------------------------------------------- scenes

const bgImg = () =>
  svg(
    720,
    1560,
    `
  <rect width="720" height="1560" fill="url(#sky)"/>
  <circle cx="610" cy="250" r="120" fill="${C.amberPale}" opacity="0.8"/>
  <circle cx="110" cy="420" r="60" fill="${C.amberLight}" opacity="0.5"/>
  <path d="M0 760 Q 180 660 360 730 T 720 700 L 720 1560 L 0 1560 Z" fill="${C.sky}" opacity="0.55"/>
  <path d="M0 860 Q 200 760 400 840 T 720 820 L 720 1560 L 0 1560 Z" fill="${C.sea}" opacity="0.7"/>
  <path d="M0 980 Q 220 900 420 960 T 720 950 L 720 1560 L 0 1560 Z" fill="url(#deep)"/>
  <g transform="translate(150 470)">
    <rect x="0" y="0" width="420" height="300" rx="28" fill="${C.ink}"/>
    <rect x="18" y="18" width="384" height="248" rx="16" fill="${C.cream}"/>
    ${ticketCard(40, 40, 340, 62, C.amber)}
    ${ticketCard(40, 116, 340, 62, C.sea)}
    ${ticketCard(40, 192, 340, 62, C.amberLight)}
    <path d="M -40 300 L 460 300 L 430 330 L -10 330 Z" fill="${C.deep}"/>
  </g>
  ${bubble(70, 360, 190, 92, C.white, 'right')}
  ${lines(98, 388, 134, 3, C.sky, 14, 7)}
  ${bubble(470, 320, 170, 86, C.amber, 'left')}
  <text x="555" y="378" font-family="Roboto, sans-serif" font-weight="700" font-size="46" fill="${C.ink}" text-anchor="middle">?</text>
  ${check(600, 600, 42, C.white, C.teal)}
  ${headset(600, 880, 46, C.amberLight)}
  <circle cx="70" cy="640" r="10" fill="${C.amber}"/><circle cx="660" cy="460" r="8" fill="${C.sea}"/>
  <circle cx="120" cy="300" r="6" fill="${C.teal}"/><circle cx="540" cy="180" r="7" fill="${C.amber}"/>`,
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.cream}"/><stop offset="0.45" stop-color="#FFF3CC"/><stop offset="1" stop-color="${C.amberPale}"/></linearGradient>
     <linearGradient id="deep" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.teal}"/><stop offset="0.5" stop-color="${C.deep}"/><stop offset="1" stop-color="${C.ink}"/></linearGradient>`,
  );

const welcome = () =>
  svg(
    520,
    360,
    `
  <ellipse cx="260" cy="330" rx="220" ry="22" fill="${C.sky}" opacity="0.45"/>
  <circle cx="260" cy="175" r="150" fill="${C.amberPale}"/>
  ${person({ cx: 250, cy: 140, r: 50, shirt: C.teal, withHeadset: true })}
  <rect x="90" y="268" width="340" height="60" rx="12" fill="${C.ink}"/>
  <rect x="200" y="236" width="120" height="34" rx="6" fill="${C.deep}"/>
  ${bubble(360, 40, 130, 70, C.amber, 'left')}
  <text x="425" y="86" font-family="Roboto, sans-serif" font-weight="700" font-size="30" fill="${C.ink}" text-anchor="middle">Hi!</text>
  ${bubble(30, 70, 110, 58, C.white, 'right')}
  ${lines(48, 88, 74, 2, C.sea, 14, 7)}
  ${check(96, 230, 24, C.sea, C.white)}`,
  );

const logo = () =>
  svg(
    512,
    512,
    `
  <rect x="16" y="16" width="480" height="480" rx="112" fill="url(#g)"/>
  <path d="M 116 150 Q 116 110 156 110 L 356 110 Q 396 110 396 150 L 396 300 Q 396 340 356 340 L 230 340 L 160 404 L 168 340 L 156 340 Q 116 340 116 300 Z" fill="${C.ink}"/>
  ${headset(256, 222, 80, C.white)}
  <circle cx="420" cy="96" r="34" fill="${C.sea}" stroke="${C.white}" stroke-width="10"/>`,
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.amberLight}"/><stop offset="1" stop-color="${C.orange}"/></linearGradient>`,
  );

const forget = () =>
  svg(
    520,
    360,
    `
  <ellipse cx="260" cy="330" rx="210" ry="20" fill="${C.sky}" opacity="0.45"/>
  <circle cx="260" cy="170" r="145" fill="${C.amberPale}"/>
  <rect x="70" y="150" width="170" height="120" rx="14" fill="${C.sea}"/>
  <path d="M 70 160 L 155 225 L 240 160" fill="none" stroke="${C.white}" stroke-width="10" stroke-linejoin="round"/>
  <path d="M 250 150 L 250 110 Q 250 50 310 50 Q 370 50 370 110 L 370 150" fill="none" stroke="${C.ink}" stroke-width="26"/>
  <rect x="222" y="140" width="176" height="150" rx="22" fill="${C.amber}"/>
  <circle cx="310" cy="200" r="20" fill="${C.ink}"/>
  <rect x="301" y="205" width="18" height="44" rx="8" fill="${C.ink}"/>
  <g transform="translate(390 230) rotate(-35)">
    <circle cx="0" cy="0" r="26" fill="none" stroke="${C.teal}" stroke-width="12"/>
    <rect x="22" y="-7" width="80" height="14" rx="7" fill="${C.teal}"/>
    <rect x="76" y="4" width="12" height="22" rx="4" fill="${C.teal}"/>
    <rect x="92" y="4" width="10" height="16" rx="4" fill="${C.teal}"/>
  </g>
  <text x="110" y="110" font-family="Roboto, sans-serif" font-weight="700" font-size="54" fill="${C.teal}">?</text>`,
  );

const member = () =>
  svg(
    600,
    600,
    `
  <rect width="600" height="600" fill="url(#bg)"/>
  <circle cx="300" cy="300" r="230" fill="${C.amberLight}" opacity="0.55"/>
  ${person({ cx: 300, cy: 250, r: 105, shirt: C.teal, hairStyle: 'short' })}
  <path d="M 232 420 L 300 470 L 368 420" fill="none" stroke="${C.white}" stroke-width="14" stroke-linejoin="round" opacity="0.9"/>`,
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.cream}"/><stop offset="1" stop-color="${C.amber}"/></linearGradient>`,
  );

const gear = (cx, cy, r, color) => {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return `<rect x="${-r * 0.18}" y="${-r * 1.28}" width="${r * 0.36}" height="${r * 0.5}" rx="${r * 0.06}" fill="${color}" transform="translate(${cx} ${cy}) rotate(${(a * 180) / Math.PI})"/>`;
  }).join('');
  return `${teeth}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.4}" fill="${C.cream}"/>`;
};

const demo = () =>
  svg(
    960,
    540,
    `
  <rect width="960" height="540" fill="${C.cream}"/>
  <circle cx="800" cy="110" r="140" fill="${C.amberPale}"/>
  <path d="M0 430 Q 240 380 480 420 T 960 400 L 960 540 L 0 540 Z" fill="${C.sky}" opacity="0.5"/>
  <rect x="250" y="90" width="460" height="300" rx="24" fill="${C.ink}"/>
  <rect x="268" y="108" width="424" height="248" rx="12" fill="${C.white}"/>
  <rect x="268" y="108" width="424" height="40" rx="12" fill="${C.amber}"/>
  <circle cx="292" cy="128" r="7" fill="${C.white}"/><circle cx="314" cy="128" r="7" fill="${C.white}"/>
  ${check(320, 200, 20, C.sea, C.white)}${lines(356, 190, 280, 2, '#D5E3EA', 16, 8)}
  ${check(320, 260, 20, C.sea, C.white)}${lines(356, 250, 280, 2, '#D5E3EA', 16, 8)}
  <circle cx="320" cy="320" r="20" fill="none" stroke="${C.amber}" stroke-width="6"/>${lines(356, 310, 220, 2, '#D5E3EA', 16, 8)}
  <path d="M 200 390 L 760 390 L 730 420 L 230 420 Z" fill="${C.deep}"/>
  ${gear(150, 200, 52, C.teal)}
  ${gear(820, 300, 40, C.amber)}
  ${gear(90, 330, 30, C.sea)}`,
  );

const topics = [
  (cx, cy, fg) => gear(cx, cy, 46, fg),
  // the second cover is the member's attachment photo (attachmentPhoto below)
  null,
  (cx, cy) =>
    bubble(cx - 90, cy - 50, 180, 90, C.white, 'left') +
    lines(cx - 60, cy - 25, 120, 3, C.sky, 16, 8),
  (cx, cy, fg) =>
    `<path d="M ${cx - 30} ${cy - 10} L ${cx - 30} ${cy - 40} Q ${cx - 30} ${cy - 75} ${cx} ${cy - 75} Q ${cx + 30} ${cy - 75} ${cx + 30} ${cy - 40} L ${cx + 30} ${cy - 10}" fill="none" stroke="${fg}" stroke-width="16"/><rect x="${cx - 55}" y="${cy - 15}" width="110" height="90" rx="14" fill="${C.white}"/><circle cx="${cx}" cy="${cy + 22}" r="12" fill="${fg}"/>`,
  (cx, cy) => person({ cx, cy: cy - 20, r: 34, shirt: C.teal }),
  (cx, cy, fg) =>
    `<path d="M ${cx - 45} ${cy + 30} L ${cx - 45} ${cy - 10} Q ${cx - 45} ${cy - 60} ${cx} ${cy - 60} Q ${cx + 45} ${cy - 60} ${cx + 45} ${cy - 10} L ${cx + 45} ${cy + 30} L ${cx + 58} ${cy + 44} L ${cx - 58} ${cy + 44} Z" fill="${fg}"/><circle cx="${cx}" cy="${cy + 58}" r="13" fill="${fg}"/>`,
  (cx, cy) =>
    `<circle cx="${cx}" cy="${cy}" r="62" fill="${C.white}"/><text x="${cx}" y="${cy + 30}" font-family="Roboto, sans-serif" font-weight="700" font-size="88" fill="${C.teal}" text-anchor="middle">?</text>`,
  (cx, cy) =>
    `<path d="M ${cx} ${cy - 45} Q ${cx - 50} ${cy - 65} ${cx - 100} ${cy - 50} L ${cx - 100} ${cy + 55} Q ${cx - 50} ${cy + 40} ${cx} ${cy + 60} Q ${cx + 50} ${cy + 40} ${cx + 100} ${cy + 55} L ${cx + 100} ${cy - 50} Q ${cx + 50} ${cy - 65} ${cx} ${cy - 45} Z" fill="${C.white}"/><path d="M ${cx} ${cy - 45} L ${cx} ${cy + 60}" stroke="${C.sky}" stroke-width="6"/>`,
  (cx, cy, fg) => headset(cx, cy, 56, fg),
  (cx, cy) =>
    [40, 70, 55, 95]
      .map(
        (h, i) =>
          `<rect x="${cx - 80 + i * 44}" y="${cy + 50 - h}" width="30" height="${h}" rx="6" fill="${i % 2 ? C.amber : C.white}"/>`,
      )
      .join(''),
];

// A video's cover: its topic on the list's colours. The list draws its own play badge and title
// beside the cover, which it crops to fit, so the cover carries no controls or labels.
const thumb = (i) => {
  const warm = i % 2 === 0;
  const bgA = warm ? C.teal : C.amber;
  const bgB = warm ? C.ink : C.orange;
  return svg(
    640,
    360,
    `
  <rect width="640" height="360" fill="url(#t)"/>
  <circle cx="${520 - i * 17}" cy="${70 + (i % 3) * 30}" r="120" fill="${C.white}" opacity="0.08"/>
  <circle cx="${90 + i * 11}" cy="300" r="90" fill="${C.white}" opacity="0.07"/>
  <g transform="translate(320 180) scale(1.25) translate(-320 -180)">${topics[i](320, 180, warm ? C.amber : C.ink)}</g>`,
    `<linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bgA}"/><stop offset="1" stop-color="${bgB}"/></linearGradient>`,
  );
};

// The member's attachment (also the second video's cover): a phone photo of a laptop on a desk,
// its browser showing the name server settings with an error. Shot close, so the desk and the wall
// behind fall out of focus; the light comes from a window at the right.
const attachmentPhoto = () =>
  svg(
    640,
    480,
    `
  <rect width="640" height="480" fill="url(#wall)"/>
  <g filter="url(#far)">
    <rect x="440" y="-40" width="240" height="250" rx="6" fill="#FFFDF5"/>
    <rect x="548" y="-40" width="14" height="250" fill="#D9CBB0"/>
    <rect x="440" y="92" width="240" height="12" fill="#D9CBB0"/>
    <path d="M 520 300 Q 470 210 500 150 Q 540 220 545 300 Z" fill="#5E7D4E"/>
    <path d="M 545 300 Q 560 190 610 160 Q 600 240 570 300 Z" fill="#6F9160"/>
    <path d="M 530 300 Q 590 230 640 230 Q 610 280 575 300 Z" fill="#4F6E42"/>
    <rect x="510" y="285" width="80" height="60" rx="8" fill="#B86F4B"/>
    <rect x="-20" y="250" width="130" height="60" rx="6" fill="#C9B89A"/>
    <rect x="0" y="232" width="90" height="22" rx="4" fill="#8FA7B5"/>
  </g>
  <rect x="-20" y="300" width="680" height="200" fill="url(#desk)" filter="url(#near)"/>
  <g transform="translate(245 234) scale(0.9) translate(-245 -234)">
  <ellipse cx="245" cy="372" rx="205" ry="22" fill="#3B2A1A" opacity="0.35" filter="url(#shadow)"/>
  <path d="M 60 352 L 430 352 L 452 374 L 38 374 Z" fill="#B9BEC3"/>
  <path d="M 38 374 L 452 374 L 448 380 L 42 380 Z" fill="#8C9298"/>
  <path d="M 205 352 L 285 352 L 290 358 L 200 358 Z" fill="#9EA4AA"/>
  <rect x="78" y="88" width="334" height="266" rx="12" fill="#2E3338"/>
  <rect x="90" y="100" width="310" height="240" rx="3" fill="#F4F6F8"/>
  <rect x="90" y="100" width="310" height="24" fill="#DDE3E8"/>
  <circle cx="102" cy="112" r="4" fill="#F26B5B"/><circle cx="115" cy="112" r="4" fill="#F6C453"/><circle cx="128" cy="112" r="4" fill="#62C46B"/>
  <rect x="144" y="106" width="200" height="12" rx="6" fill="#FFFFFF"/>
  <rect x="90" y="124" width="64" height="216" fill="${C.ink}"/>
  ${lines(100, 140, 44, 6, '#5C7D8F', 20, 6)}
  <text x="166" y="148" font-family="Roboto, sans-serif" font-weight="700" font-size="13" fill="${C.ink}">Name servers</text>
  <rect x="166" y="158" width="222" height="34" rx="4" fill="#FDECEA"/>
  <circle cx="180" cy="175" r="7" fill="#E53935"/>
  <rect x="179" y="170" width="2" height="6" fill="#FFFFFF"/><rect x="179" y="178" width="2" height="2" fill="#FFFFFF"/>
  <text x="194" y="179" font-family="Roboto, sans-serif" font-weight="500" font-size="11" fill="#B3261E">The name server could not be updated.</text>
  <rect x="166" y="204" width="222" height="24" rx="3" fill="#FFFFFF" stroke="#C5CED6"/>
  <rect x="174" y="213" width="120" height="6" rx="3" fill="#9AA8B3"/>
  <rect x="166" y="236" width="222" height="24" rx="3" fill="#FFFFFF" stroke="#C5CED6"/>
  <rect x="174" y="245" width="104" height="6" rx="3" fill="#9AA8B3"/>
  <rect x="166" y="272" width="78" height="26" rx="4" fill="${C.amber}"/>
  <rect x="180" y="282" width="50" height="6" rx="3" fill="${C.ink}"/>
  ${lines(166, 312, 200, 2, '#D5DDE3', 12, 5)}
  <path d="M 90 100 L 250 100 L 150 340 L 90 340 Z" fill="#FFFFFF" opacity="0.07"/>
  </g>
  <rect x="470" y="392" width="120" height="62" rx="12" fill="#1F2429" transform="rotate(-8 530 423)"/>
  <rect x="478" y="398" width="104" height="50" rx="8" fill="#2F4A5A" transform="rotate(-8 530 423)"/>
  <rect width="640" height="480" fill="url(#light)"/>
  <rect width="640" height="480" fill="url(#vignette)"/>`,
    `<linearGradient id="wall" x1="0" y1="0" x2="1" y2="0.4"><stop offset="0" stop-color="#E9E1D2"/><stop offset="0.7" stop-color="#F3EDE2"/><stop offset="1" stop-color="#FBF7EE"/></linearGradient>
     <linearGradient id="desk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B08A62"/><stop offset="0.25" stop-color="#C49C70"/><stop offset="1" stop-color="#9C7650"/></linearGradient>
     <radialGradient id="light" cx="0.85" cy="0.1" r="0.9"><stop offset="0" stop-color="#FFF6DC" stop-opacity="0.35"/><stop offset="1" stop-color="#FFF6DC" stop-opacity="0"/></radialGradient>
     <radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.6" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.28"/></radialGradient>
     <filter id="far" x="-0.2" y="-0.2" width="1.4" height="1.4"><feGaussianBlur stdDeviation="12"/></filter>
     <filter id="near" x="0" y="-0.2" width="1" height="1.4"><feGaussianBlur stdDeviation="3"/></filter>
     <filter id="shadow" x="-0.2" y="-1" width="1.4" height="3"><feGaussianBlur stdDeviation="10"/></filter>`,
  );

const outputs = [
  ['bg_img.jpg', 720, 1560, bgImg()],
  ['welcome.png', 520, 360, welcome()],
  ['logo.png', 512, 512, logo()],
  ['forget.png', 520, 360, forget()],
  ['member.jpg', 600, 600, member()],
  ['demo-min.jpg', 960, 540, demo()],
  ...Array.from({ length: 10 }, (_, i) =>
    i === 1 ? ['q1.jpg', 640, 480, attachmentPhoto()] : [`q${i}.jpg`, 640, 360, thumb(i)],
  ),
];

mkdirSync('public/assets', { recursive: true });
const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage();
for (const [name, width, height, markup] of outputs) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent}</style></head><body>${markup}</body></html>`,
  );
  const path = `public/assets/${name}`;
  const png = name.endsWith('.png');
  await page.screenshot({
    path,
    clip: { x: 0, y: 0, width, height },
    type: png ? 'png' : 'jpeg',
    quality: png ? undefined : 82,
    omitBackground: png,
  });
  console.log(`${path}  ${width}x${height}  ${(statSync(path).size / 1024).toFixed(1)} kB`);
}
await browser.close();

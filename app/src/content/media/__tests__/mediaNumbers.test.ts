import {
  COACH_VOICE_FAMILIES,
  MUSIC_FILES,
  SILENT_VIDEO_NUMBERS,
  VIDEO_NUMBERS,
  VOICE_FAMILIES,
  VOICE_NUMBERS,
  hasVoice,
  levelMedalFile,
  levelMedalKey,
  soundFiles,
  videoFile,
  videoFiles,
  voiceFile,
  voiceFiles,
} from '@sorvane/contract/media';

// The shipped media, as the programme's media list writes them out: enumerated here from the
// written lists, not from the module's own encoding.
const videoList =
  '1-29 31-41 43-61 63-68 70-93 95-114 116-126 129-145 158-166 168 171-177 209-223 226-231 327-328 378-385 ' +
  '387-392 395-403 406-408 450-456 459 462-496';
const vxfList =
  '1-9 11-17 19 21 23-28 32-33 35 37-40 43-51 55-57 59-61 63 65-68 70-73 77 79-80 82-83 85-93 95-99 101 103-106 ' +
  '110-111 113 116-117 119-123 125-126 129 133 135 137 139 141 143-145 158-161 163-164 168 171-172 174-176 ' +
  '209-210 213 215-219 221 223 226 228-231 327 378-382 384-385 387-391 395 397 399-400 402-403 406 408 450 ' +
  '452-453 456 459 462 465-466 468 474 476 479-480 482 485 488 491 494 496';
const noVoice = [10, 75, 76, 108, 401, 407, 464, 467, 470, 475, 477, 481, 484, 487, 490, 493, 495];

function numbers(list: string): number[] {
  return list.split(' ').flatMap((range) => {
    const [a, b = a] = range.split('-').map(Number);
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  });
}

const V = numbers(videoList);
const vxf = numbers(vxfList);
const vxfI = V.filter((n) => ![9, ...noVoice].includes(n));

describe('shipped media numbers', () => {
  it('holds the video numbers of both coaches, 492 keys padded to three digits', () => {
    expect(VIDEO_NUMBERS).toEqual(V);
    expect(V).toHaveLength(246);
    const keys = videoFiles();
    expect(keys).toHaveLength(492);
    expect(new Set(keys)).toEqual(
      new Set([
        ...V.map((n) => `MVT_F_${String(n).padStart(3, '0')}.mp4`),
        ...V.map((n) => `MVT_H_${String(n).padStart(3, '0')}.mp4`),
      ]),
    );
    expect(keys).toEqual(expect.arrayContaining(['MVT_F_001.mp4', 'MVT_H_001.mp4', 'MVT_F_496.mp4', 'MVT_H_496.mp4']));
    expect(keys).not.toEqual(expect.arrayContaining(['MVT_F_030.mp4']));
    expect(keys).not.toEqual(expect.arrayContaining(['MVT_H_030.mp4']));
  });

  it('holds the four voice families with their sizes and exceptions', () => {
    expect(VOICE_NUMBERS.vxf_).toEqual(vxf);
    expect(VOICE_NUMBERS.vxf_i).toEqual(vxfI);
    expect(VOICE_NUMBERS.vxh_).toEqual(vxf.filter((n) => n !== 40));
    expect(VOICE_NUMBERS.vxh_i).toEqual(vxfI.filter((n) => n !== 463));
    expect(VOICE_FAMILIES.map((family) => VOICE_NUMBERS[family].length)).toEqual([167, 228, 166, 227]);
    expect(COACH_VOICE_FAMILIES).toEqual({ F: ['vxf_', 'vxf_i'], H: ['vxh_', 'vxh_i'] });
  });

  it('gives every voice a video, and names the video numbers without a voice', () => {
    for (const family of VOICE_FAMILIES) expect(V).toEqual(expect.arrayContaining([...VOICE_NUMBERS[family]]));
    expect(SILENT_VIDEO_NUMBERS).toEqual(noVoice);
    expect(VOICE_FAMILIES.filter((family) => hasVoice(family, 9))).toEqual(['vxf_', 'vxh_']);
  });

  it('builds the 796 sound keys: music, whistle, then unpadded voice prompts', () => {
    const keys = soundFiles();
    expect(keys).toHaveLength(796);
    expect(new Set(keys).size).toBe(796);
    expect(keys.slice(0, 8)).toEqual([
      'ZUV-electro-def.mp3',
      'ZUV-groove-def.mp3',
      'ZUV-lounge-def.mp3',
      'ZUV-megaboost-def.mp3',
      'ZUV-oldschool-def.mp3',
      'ZUV-peps-def.mp3',
      'ZUV-pop-def.mp3',
      'Jingle-sifflet.mp3',
    ]);
    expect(voiceFiles()).toHaveLength(788);
    expect(keys).toEqual(
      expect.arrayContaining(['vxf_40.mp3', 'vxf_i463.mp3', 'vxf_9.mp3', 'vxh_9.mp3', 'vxh_i1.mp3']),
    );
    for (const absent of ['vxh_40.mp3', 'vxh_i463.mp3', 'vxf_i9.mp3', 'vxf_01.mp3', 'vxf_i001.mp3', 'VXF_1.mp3']) {
      expect(keys).not.toContain(absent);
    }
  });

  it.each([
    [videoFile('F', 7), 'MVT_F_007.mp4'],
    [videoFile('H', 496), 'MVT_H_496.mp4'],
    [voiceFile('vxh_i', 7), 'vxh_i7.mp3'],
    [MUSIC_FILES[7], 'ZUV-pop-def.mp3'],
    [levelMedalKey(7), 'Niveau 7.png'],
    [levelMedalFile(100), 'Niveau-100.png'],
  ])('names %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

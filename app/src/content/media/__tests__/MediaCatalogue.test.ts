import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { soundFiles, videoFiles } from '@sorvane/contract/media';

import { MediaCatalogue, tutoLevel } from '../MediaCatalogue';
import * as tables from '../mediaFiles';

// Each packed file resolves, under jest, to a record of its own path.
const pathOf = (file: unknown) => (file as { testUri: string } | undefined)?.testUri;
const fileName = (file: unknown) => path.basename(pathOf(file) ?? '');

describe('media catalogue', () => {
  it('has exactly the shipped names as keys, each mapped to the file of that very name', () => {
    expect(Object.keys(tables.videoFiles).sort()).toEqual(videoFiles().sort());
    expect(Object.keys(tables.soundFiles).sort()).toEqual(soundFiles().sort());
    expect(Object.keys(tables.videoFiles)).toHaveLength(492);
    expect(Object.keys(tables.soundFiles)).toHaveLength(796);
    for (const table of [tables.videoFiles, tables.soundFiles]) {
      for (const [key, file] of Object.entries(table)) expect(fileName(file)).toBe(key);
    }
    expect(Object.keys(tables.tutoFiles)).toEqual(['faible', 'modere', 'eleve']);
    expect(Object.keys(tables.levelMedalFiles)).toHaveLength(100);
    expect(fileName(tables.levelMedalFiles['Niveau 7.png'])).toBe('Niveau-7.png');
    expect(Object.keys(tables.themePictureFiles)).toHaveLength(14);
  });

  it('requires only files that exist, one literal require per file', () => {
    const source = readFileSync(path.join(__dirname, '../mediaFiles.ts'), 'utf8');
    const required = [...source.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]);
    expect(required).toHaveLength(492 + 796 + 7 + 3 + 100 + 14);
    expect(required.filter((file) => !existsSync(path.join(__dirname, '..', file)))).toEqual([]);
  });

  it.each([
    ['videos', 'MVT_F_001.mp4', 'MVT_F_001.mp4'],
    ['videos', 'MVT_H_496.mp4', 'MVT_H_496.mp4'],
    ['sons', 'Jingle-sifflet.mp3', 'Jingle-sifflet.mp3'],
    ['sons', 'vxf_40.mp3', 'vxf_40.mp3'],
    ['sons', 'vxf_i463.mp3', 'vxf_i463.mp3'],
    ['sons', 'vxh_9.mp3', 'vxh_9.mp3'],
  ] as const)('finds %s %s', (table, key, file) => {
    expect(fileName(MediaCatalogue[table](key))).toBe(file);
  });

  it.each([
    ['videos', 'MVT_F_030.mp4'], // not a video number
    ['videos', 'MVT_H_030.mp4'],
    ['videos', 'MVT_F_1.mp4'], // not on three digits
    ['videos', 'MVT_F_0001.mp4'],
    ['videos', 'mvt_f_001.mp4'], // case
    ['videos', 'MVT_F_001.MP4'],
    ['videos', 'MVT_F_001'],
    ['sons', 'vxh_40.mp3'], // the male coach lacks these two
    ['sons', 'vxh_i463.mp3'],
    ['sons', 'vxf_i9.mp3'],
    ['sons', 'vxf_10.mp3'], // a video without any voice
    ['sons', 'vxf_01.mp3'], // voice numbers are unpadded
    ['sons', 'vxf_001.mp3'],
    ['sons', 'VXF_1.mp3'],
    ['sons', 'jingle-sifflet.mp3'],
    ['sons', 'constructor'],
    ['sons', '__proto__'],
    ['sons', 'toString'],
    ['sons', ''],
    ['sons', undefined],
    ['videos', null],
  ] as const)('finds nothing for %s %s', (table, key) => {
    expect(MediaCatalogue[table](key)).toBeUndefined();
  });

  it('plays the same track for a music code as for its file name, and nothing for code 0', () => {
    expect(MediaCatalogue.musique(7)).toBe(MediaCatalogue.sons('ZUV-pop-def.mp3'));
    expect(fileName(MediaCatalogue.musique(1))).toBe('ZUV-electro-def.mp3');
    expect(fileName(MediaCatalogue.musique(4))).toBe('ZUV-megaboost-def.mp3');
    for (const code of [0, 8, -1, 1.5]) expect(MediaCatalogue.musique(code)).toBeUndefined();
  });

  it.each([
    [1, 'faible'],
    [21, 'modere'],
    [41, 'eleve'],
    // Older records name the levels 2 and 3.
    [2, 'modere'],
    [3, 'eleve'],
    [7, 'faible'],
    [0, 'faible'],
    [undefined, 'faible'],
    [null, 'faible'],
  ])('shows the tutorial picture of activity level %s as %s', (level, expected) => {
    expect(tutoLevel(level)).toBe(expected);
    expect(fileName(MediaCatalogue.tuto(tutoLevel(level)))).toBe(`tuto_${expected}.png`);
  });
});

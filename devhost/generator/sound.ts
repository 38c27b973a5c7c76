// Generated sounds: short synthesised clips whose character follows the board's topic (bells
// ring, sirens wail, birds chirp, animals growl, crashes rumble), encoded as MP3.
import { Mp3Encoder } from '@breezystack/lamejs';
import { randomFrom, type Random } from './random';

/**
 * Synthesis turns sample positions into seconds with this rate and the encoder is told the same
 * one; if the two differed, clips would play at the wrong pitch and length.
 */
export const sampleRate = 22050;
const bitRate = 64;

export type Voice = 'chime' | 'siren' | 'noise' | 'chirp' | 'growl' | 'melody';

/**
 * Words are compared whole and in lower case, so "bells" does not match "bell". A hyphenated entry
 * such as "t-rex" can match because topics are split at white space only.
 */
const voiceWords: Record<Exclude<Voice, 'melody'>, string[]> = {
  chime: ['bell', 'gong', 'doorbell', 'musical', 'note', 'telephone', 'clock', 'church'],
  siren: ['siren', 'police', 'alarm', 'alert', 'buzzer', 'laser', 'frequency', 'robot', 'submarine', 'detector', 'annoying', 'horn'],
  noise: [
    'explosion', 'thunder', 'applause', 'splashing', 'flushing', 'glass', 'crash', 'construction', 'electricity', 'footsteps',
    'punching', 'slapping', 'rattlesnake', 'drumroll', 'percussion', 'chewing', 'coughing', 'sneezing', 'train', 'golfing',
    'knocking', 'booing', 'burp',
  ],
  chirp: [
    'jay', 'canary', 'cardinal', 'chickadee', 'cockatiel', 'crow', 'dove', 'hawk', 'oriole', 'robin', 'seagull', 'sparrow',
    'owl', 'pheasant', 'rooster', 'turkey', 'goose', 'chicken', 'duck', 'cricket', 'bat', 'dolphin', 'squeaky', 'whistle',
    'kitten', 'guinea', 'bee', 'fly', 'insect',
  ],
  growl: [
    'bear', 'lion', 'tiger', 'wolf', 'dog', 'cougar', 'cow', 'elephant', 'gorilla', 'horse', 'hyena', 'monkey', 'moose',
    'elk', 'deer', 'buffalo', 'bobcat', 'coyote', 'donkey', 'pig', 'sheep', 'boar', 't-rex', 'growling', 'whining',
    'crying', 'baby', 'laughing', 'scream', 'scary', 'motorcycle', 'car', 'airplane',
  ],
};

/**
 * Looks at the last word first, since it usually names the thing itself: "police dog" gives growl
 * from "dog", although "police" is a siren word. A topic with no listed word, the empty one
 * included, gives melody.
 */
export function voiceFor(topic: string): Voice {
  const words = topic.toLowerCase().split(/\s+/);
  for (const word of [...words].reverse()) {
    for (const [voice, list] of Object.entries(voiceWords)) if (list.includes(word)) return voice as Voice;
  }
  return 'melody';
}

/**
 * A synth adds to or fills a buffer that starts as zeros, and may go beyond ±1 because synthesize
 * scales the result afterwards. The order of the random draws is part of the output: moving or
 * adding one changes the clip a seed gives.
 */
type Synth = (rng: Random, out: Float32Array) => void;
const tau = Math.PI * 2;
const pentatonic = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33, 659.25, 783.99, 880.0];

const chime: Synth = (rng, out) => {
  const strikes = rng.int(1, 3);
  const partials = [1, 2.76, 5.4, 8.93];
  const gains = [1, 0.5, 0.25, 0.12];
  for (let s = 0; s < strikes; s++) {
    const f0 = rng.pick(pentatonic) / rng.pick([1, 2]);
    // Strikes are spread over the first 70% of the clip, leaving the last one time to ring: with 2
    // strikes in 22050 samples they start at 0 and 7717.
    const start = Math.floor((s / strikes) * out.length * 0.7);
    const decay = rng.between(1.5, 4);
    for (let i = start; i < out.length; i++) {
      const t = (i - start) / sampleRate;
      let v = 0;
      // The partials are not whole multiples of f0, which makes the tone metallic; higher ones
      // start quieter and die away faster.
      for (let p = 0; p < partials.length; p++) v += gains[p] * Math.sin(tau * f0 * partials[p] * t) * Math.exp(-t * decay * (1 + p * 0.7));
      out[i] += v;
    }
  }
};

const siren: Synth = (rng, out) => {
  const twoTone = rng.next() < 0.5;
  const low = rng.between(500, 900);
  const high = low * rng.between(1.3, 1.8);
  const rate = rng.between(0.6, 3);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / sampleRate;
    const wobble = twoTone ? (Math.sin(tau * rate * t) > 0 ? 1 : 0) : (Math.sin(tau * rate * t) + 1) / 2;
    // The phase is summed step by step because the frequency changes; computing it as frequency
    // times t would make the wave jump at each change. With low 600, high 900 and wobble 0.5 the
    // step is that of 750 Hz.
    phase += (tau * (low + (high - low) * wobble)) / sampleRate;
    out[i] = Math.sin(phase) + 0.3 * Math.sin(3 * phase);
  }
};

const noise: Synth = (rng, out) => {
  const bursts = rng.int(1, 8);
  for (let b = 0; b < bursts; b++) {
    const start = Math.floor(rng.between(0, 0.8) * out.length);
    // More than three bursts get a fast decay, so they stay separate knocks; fewer fade slowly
    // into a rumble.
    const decay = rng.between(bursts > 3 ? 12 : 2, bursts > 3 ? 40 : 8);
    const smooth = rng.between(0.05, 0.6);
    let y = 0;
    for (let i = start; i < out.length; i++) {
      const t = (i - start) / sampleRate;
      // A one-pole low-pass filter: y moves only a fraction of the way to each new random value,
      // so a small smooth sounds duller.
      y += smooth * (rng.between(-1, 1) - y);
      out[i] += y * Math.exp(-t * decay);
    }
  }
};

const chirp: Synth = (rng, out) => {
  let at = 0;
  while (at < out.length) {
    const length = Math.floor(rng.between(0.04, 0.16) * sampleRate);
    const from = rng.between(1500, 4500);
    const to = from * rng.between(0.5, 1.8);
    let phase = 0;
    for (let i = 0; i < length && at + i < out.length; i++) {
      const x = i / length;
      // The pitch slides linearly from one frequency to the other, while the half-sine envelope
      // below brings the chirp in and out at zero.
      phase += (tau * (from + (to - from) * x)) / sampleRate;
      out[at + i] += Math.sin(phase) * Math.sin(Math.PI * x);
    }
    // Length and gap both have a positive minimum (882 and 661 samples), so the loop is sure to
    // end.
    at += length + Math.floor(rng.between(0.03, 0.35) * sampleRate);
  }
};

const growl: Synth = (rng, out) => {
  const f0 = rng.between(70, 220);
  const glide = rng.between(-0.4, 0.8);
  const vibrato = rng.between(4, 7);
  const rough = rng.between(20, 40);
  let phase = 0;
  let y = 0;
  for (let i = 0; i < out.length; i++) {
    const x = i / out.length;
    const t = i / sampleRate;
    const f = f0 * (1 + glide * Math.sin(Math.PI * x)) * (1 + 0.03 * Math.sin(tau * vibrato * t));
    // Here the phase counts cycles, not radians, so its fractional part gives the sawtooth
    // directly.
    phase += f / sampleRate;
    const saw = 2 * (phase - Math.floor(phase)) - 1;
    y += 0.18 * (saw - y);
    out[i] = y * (0.7 + 0.3 * Math.sin(tau * rough * t));
  }
};

const melody: Synth = (rng, out) => {
  const notes = rng.int(3, 6);
  // Rounding down keeps the last note inside the buffer; the few samples left over stay silent.
  const length = Math.floor(out.length / notes);
  for (let n = 0; n < notes; n++) {
    const f = rng.pick(pentatonic);
    for (let i = 0; i < length; i++) {
      const t = i / sampleRate;
      // Each note rises over 12.5 ms (1/80 s) and then decays, which avoids a click at its start.
      const env = Math.min(1, t * 80) * Math.exp(-t * 4);
      out[n * length + i] += env * (Math.sin(tau * f * t) + 0.3 * Math.sin(tau * 2 * f * t) + 0.1 * Math.sin(tau * 3 * f * t));
    }
  }
};

const synths: Record<Voice, Synth> = { chime, siren, noise, chirp, growl, melody };

/** The samples of one clip, normalised, with short fades so it starts and ends without a click. */
export function synthesize(voice: Voice, seed: number, durationMs: number): Int16Array {
  const samples = new Float32Array(Math.round((durationMs / 1000) * sampleRate));
  synths[voice](randomFrom(seed), samples);
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  // The loudest sample is brought to 80% of full scale. A silent or empty buffer gets gain 0
  // instead of a division by zero.
  const gain = peak > 0 ? 0.8 / peak : 0;
  const fade = Math.floor(0.01 * sampleRate);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    // The fade is 220 samples long at each end: sample 110 is at half level, the first and last
    // are at 0.
    const edge = Math.min(1, i / fade, (samples.length - 1 - i) / fade);
    pcm[i] = Math.round(samples[i] * gain * edge * 32767);
  }
  return pcm;
}

export function encodeMp3(pcm: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, sampleRate, bitRate);
  const parts: Buffer[] = [];
  // The encoder hands out views of signed bytes; their bytes are the MP3 frames.
  const keep = (part: ArrayBufferView) => parts.push(Buffer.from(part.buffer, part.byteOffset, part.byteLength));
  // 1152 samples make up one MP3 frame; the last slice may be shorter, and flush hands out what
  // the encoder still holds.
  for (let i = 0; i < pcm.length; i += 1152) keep(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  keep(encoder.flush());
  return Buffer.concat(parts);
}

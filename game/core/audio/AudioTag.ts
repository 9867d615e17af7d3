/** Sound names: each is a resource key without "_mp3". */
export class AudioTag {
  static readonly BUTTON = 'button';
  static readonly FAIL = 'fail';
  static readonly SUCCESS = 'success';
  static readonly GAIN = 'gain';
  static readonly LEVELUP = 'levelup';
  static readonly OPEN_BOX = 'open_box';
  static readonly PET = 'pet';
  static readonly SHOVEL = 'shovel';
  static readonly SOW = 'sow';
  static readonly BGSOUND = 'bgsound';
}

import { createElement } from 'react';
import type { PickedImage } from '@/platform/imagePicker';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { file } from '@/app/api_repository/endpoint';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { rx } from '@/app/core/rx';
import { services } from '@/app/services';
import { BlockBottomSheet } from '@/app/features/people/BlockBottomSheet';
import { PictureChooser } from '@/app/widget/PictureChooser';
import { introductionOfNewBeerTexts as texts } from '../introductionOfNewBeerTexts';
import { alcoholValue, withPercent } from '../models/alcoholInput';
import { keyboard } from '@/app/helper/keyboard';
import { validation } from '@/app/helper/validation';

/** Where the cursor of the alcohol field stands. */
interface Selection {
  start: number;
  end: number;
}

/** A proposal of a beer the catalogue lacks: six texts and a photo. */
export class IntroductionOfNewBeerController extends Controller {
  readonly nameController = rx('');
  readonly descriptionController = rx('');
  readonly typeController = rx('');
  readonly breweryController = rx('');
  readonly countryController = rx('');
  /** The alcohol with a trailing "%". */
  readonly alcoholController = rx('');
  /** Set each time the "%" is put back, just before it. */
  readonly alcoholSelection = rx<Selection | undefined>(undefined);
  readonly photo = rx<PickedImage | undefined>(undefined);

  private readonly chooser = new PictureChooser((image) => this.picked(image));

  constructor(private readonly api: APIFunction = services.api) {
    super();
  }

  /** The alcohol field after an edit its formatters accepted: a text that is not empty keeps one "%" at its end. */
  onAlcoholChanged(text: string): void {
    const shown = withPercent(text);
    this.alcoholController.value = shown;
    if (shown !== text) this.alcoholSelection.value = { start: shown.length - 1, end: shown.length - 1 };
  }

  /** The plus circle: one picture from the gallery at full quality, with no sheet in between. */
  pickFromGallery(): Promise<void> {
    return this.chooser.pickFromGallery();
  }

  /** The minus circle. */
  removePhoto(): void {
    this.photo.value = undefined;
    this.update();
  }

  /** The first failing check's message, in order; name, description and type are checked trimmed. */
  failure(): string | undefined {
    const fields: [text: string, hint: string][] = [
      [this.nameController.value.trim(), texts.name()],
      [this.descriptionController.value.trim(), texts.description()],
      [this.typeController.value.trim(), texts.type()],
      [this.alcoholController.value, texts.alcohol()],
      [this.breweryController.value, texts.brewery()],
      [this.countryController.value, texts.country()],
    ];
    const empty = fields.find(([text]) => validation.isValidationEmpty(text));
    if (empty !== undefined) return texts.enterField(empty[1]);
    return this.photo.value === undefined ? texts.selectPicture() : undefined;
  }

  /** True when the form may be sent; else the first failure is shown. */
  isNewBeerValidation(): boolean {
    const failure = this.failure();
    if (failure !== undefined) toast.show(failure);
    return failure === undefined;
  }

  /** Send. */
  async onSend(): Promise<void> {
    keyboard.hide();
    if (this.isNewBeerValidation()) await this.newBeerAddAPI();
  }

  /** Sends the proposal; the thanks sheet's Done leaves the form. The form keeps its contents whatever the answer. */
  async newBeerAddAPI(): Promise<void> {
    const photo = this.photo.value;
    if (photo === undefined) return;
    // A picture that can no longer be read fails the call before anything is sent.
    const answer = await this.api.call(endpoints.newBeer, {
      name: this.nameController.value.trim(),
      description: this.descriptionController.value.trim(),
      type: this.typeController.value,
      alcohol: alcoholValue(this.alcoholController.value),
      brewery: this.breweryController.value,
      country: this.countryController.value,
      image_file: file(photo.uri),
    });
    if (answer.kind !== 'ok') return;
    // A check's message from an earlier try no longer holds, and would stand over the thanks.
    toast.hide();
    void nav.bottomSheet(
      createElement(BlockBottomSheet, {
        form: 'result',
        title: texts.thanks().toUpperCase(),
        message: texts.thanksMessage(),
        // This step back closes the sheet; the sheet's own step back after it closes the form.
        onDone: () => nav.back(),
      }),
    );
  }

  private picked(image: PickedImage | undefined): void {
    if (image !== undefined) this.photo.value = image;
    this.update();
  }
}

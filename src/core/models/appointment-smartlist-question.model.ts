/** One smartlist row of an appointment, made from its three values in this order. */
export class AppointmentSmartlistQuestionModel {
  constructor(
    public smartlistQuestionId: number,
    public question: string,
    public isChecked: boolean,
  ) {}
}

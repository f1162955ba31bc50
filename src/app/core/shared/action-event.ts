/** The trail an action carries back to the screen or service that started its chain. */
export interface ActionEvent {
  src: string;
  description: string;
  previous?: ActionEvent;
}
